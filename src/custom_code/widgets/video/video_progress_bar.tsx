import { useEffect, useReducer, useRef, useState } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';

import { useScrollerHold } from '@/quib/page/scroller_lock';
import type { ReelController } from './reel_controller';
import { VIDEO_COLORS } from './video_colors';

const BAR_HEIGHT = 4;
// The bar is thin and lies on the page's bottom edge; what takes a scrub reaches up from it far
// enough for a finger (44 pt, the smallest target either platform asks for).
export const TOUCH_HEIGHT = 44;
const STEP_SECONDS = 1;

/** 0…1 of the bar for `seconds` of `duration`. */
export function share(seconds: number, duration: number): number {
  if (!(duration > 0)) return 0;
  return Math.min(1, Math.max(0, seconds / duration));
}

function clock(seconds: number): string {
  const whole = Math.floor(seconds);
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

/**
 * The progress bar along the bottom of a video: played part amber, buffered part grey, the rest
 * white. Touching or dragging it seeks; playback pauses while the finger is down and goes on from
 * where it is lifted. A finger on the bar belongs to it: no pager around it takes the drag.
 */
export function VideoProgressBar(props: { controller: ReelController }) {
  const { controller } = props;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => controller.addListener(redraw), [controller]);

  const [width, setWidth] = useState(0);
  const scroller = useScrollerHold();
  // `left`: the bar's left edge on the page, taken where the finger came down. A move's own
  // position in the view is measured from whatever view it is over by then.
  const scrub = useRef<{ wasPlaying: boolean; left: number } | null>(null);

  const duration = controller.duration;
  const position = controller.position;
  const played = share(position, duration);
  const buffered = Math.max(played, share(controller.bufferedPosition, duration));

  const seekToX = (x: number) => {
    if (width <= 0 || duration <= 0) return;
    controller.seekTo(share(x, width) * duration);
    redraw();
  };

  /** Returns true: on Android that keeps the scrollers around the bar from taking the drag. */
  const onGrant = (e: GestureResponderEvent): boolean => {
    const { pageX, locationX } = e.nativeEvent;
    scrub.current = { wasPlaying: controller.playing, left: pageX - locationX };
    scroller.hold();
    if (controller.playing) controller.pause();
    seekToX(locationX);
    return true;
  };

  const onMove = (e: GestureResponderEvent) => {
    if (scrub.current) seekToX(e.nativeEvent.pageX - scrub.current.left);
  };

  const onRelease = () => {
    const current = scrub.current;
    scrub.current = null;
    scroller.release();
    if (current?.wasPlaying && controller.position < controller.duration) controller.play();
  };

  const onAccessibilityAction = (e: AccessibilityActionEvent) => {
    const step = e.nativeEvent.actionName === 'increment' ? STEP_SECONDS : -STEP_SECONDS;
    controller.seekTo(Math.min(duration, Math.max(0, position + step)));
    redraw();
  };

  return (
    <View
      testID="video-progress"
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel="Video position"
      accessibilityValue={{
        min: 0,
        max: Math.round(duration),
        now: Math.round(position),
        text: `${clock(position)} of ${clock(duration)}`,
      }}
      // The web renderer reads the value from the aria props only.
      aria-valuemin={0}
      aria-valuemax={Math.round(duration)}
      aria-valuenow={Math.round(position)}
      aria-valuetext={`${clock(position)} of ${clock(duration)}`}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      onStartShouldSetResponderCapture={() => true}
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      onResponderRelease={onRelease}
      onResponderTerminate={onRelease}
      // On the web a press ends in a click, which must not reach the page's tap handler.
      {...(Platform.OS === 'web'
        ? { onClick: (e: { stopPropagation(): void }) => e.stopPropagation() }
        : null)}
      style={[styles.touch, WEB_SCRUB]}
    >
      <View testID="video-progress-track" style={styles.track} pointerEvents="none">
        <View
          testID="video-progress-buffered"
          style={[styles.fill, styles.buffered, { width: `${buffered * 100}%` }]}
        />
        <View
          testID="video-progress-played"
          style={[styles.fill, styles.played, { width: `${played * 100}%` }]}
        />
      </View>
    </View>
  );
}

// The browser pans nothing from a touch on the bar: the pages around it neither slide nor scroll.
const WEB_SCRUB = (Platform.OS === 'web' ? { touchAction: 'none' } : null) as ViewStyle | null;

const styles = StyleSheet.create({
  touch: {
    width: '100%',
    height: TOUCH_HEIGHT,
    justifyContent: 'flex-end',
  },
  track: {
    height: BAR_HEIGHT,
    width: '100%',
    backgroundColor: VIDEO_COLORS.white,
    overflow: 'hidden',
  },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  buffered: { backgroundColor: VIDEO_COLORS.buffered },
  played: { backgroundColor: VIDEO_COLORS.amber },
});
