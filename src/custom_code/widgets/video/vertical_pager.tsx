import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useReducedMotion } from '@/quib/motion/reduced_motion';
import { useScrollerHold } from '@/quib/page/scroller_lock';
import { useRestReports } from './rest_reports';
import {
  dragOffset,
  settlePage,
  type PageController,
  type PageCurve,
  type PageMotion,
} from './page_controller';

/** How long a page takes to settle after a swipe. */
export const SETTLE_DURATION = 260;
// A drag turns into a page swipe once it has moved this far vertically; sideways first, it is
// left to the pager around this one.
const SWIPE_SLOP = 8;

const SETTLE_EASING = Easing.out(Easing.cubic);
const ADVANCE_EASING = Easing.bezier(0.42, 0, 0.58, 1);

export interface VerticalPagerProps {
  controller: PageController;
  pageCount: number;
  width: number;
  height: number;
  renderPage: (index: number) => ReactNode;
  onRest?: (page: number) => void;
  /**
   * A strip along the bottom of the viewport whose touches belong to the page (its position bar):
   * a swipe never starts there.
   */
  ownBottom?: number;
}

/** The pages' offset on the phones: a value of the UI thread, which runs its animations there. */
class SharedMotion implements PageMotion {
  constructor(
    private readonly offset: SharedValue<number>,
    private readonly moving: SharedValue<boolean>,
  ) {}

  set(value: number): void {
    cancelAnimation(this.offset);
    this.moving.value = false;
    this.offset.value = value;
  }

  animate(value: number, duration: number, curve: PageCurve, done: (finished: boolean) => void) {
    const moving = this.moving;
    moving.value = true;
    this.offset.value = withTiming(
      value,
      { duration, easing: curve === 'settle' ? SETTLE_EASING : ADVANCE_EASING },
      (finished) => {
        if (finished) moving.value = false;
        scheduleOnRN(done, finished === true);
      },
    );
  }

  stop(onValue?: (value: number) => void): void {
    cancelAnimation(this.offset);
    this.moving.value = false;
    onValue?.(this.offset.value);
  }
}

/**
 * A vertical paged view: one page fills the viewport; a swipe turns the page, and `controller`
 * animates and reports the turns. On the phones the finger is followed and the page settled on
 * the UI thread (a gesture-handler pan and Reanimated values); JavaScript hears of the page a
 * swipe turned to and of the end of the turn.
 * `onRest`: see `useRestReports`.
 */
export function VerticalPager(props: VerticalPagerProps) {
  const { controller, pageCount, width, height } = props;
  const offset = useSharedValue(0);
  const moving = useSharedValue(false);
  const size = useSharedValue(height);
  const count = useSharedValue(pageCount);
  const settleMs = useSharedValue(SETTLE_DURATION);
  const ownBottom = useSharedValue(props.ownBottom ?? 0);
  // Where the content was when the finger took it.
  const base = useSharedValue(0);
  const [motion] = useState(() => new SharedMotion(offset, moving));
  controller.attach(motion, height, pageCount);
  const reduced = useReducedMotion();
  useEffect(() => {
    size.value = height;
    count.value = pageCount;
    settleMs.value = reduced ? 0 : SETTLE_DURATION;
    ownBottom.value = props.ownBottom ?? 0;
  }, [size, count, settleMs, ownBottom, height, pageCount, reduced, props.ownBottom]);

  const rest = useRestReports(controller, props.onRest);

  const scroller = useScrollerHold();
  const [gesture] = useState(() => {
    // What the UI thread calls back on the JavaScript side.
    const grant = () => {
      rest.forget();
      scroller.hold();
    };
    const release = () => scroller.release();
    const turned = (target: number) => controller.viewTurned(target);
    const ended = (target: number, finished: boolean) => controller.viewTurnEnded(target, finished);
    const settle = (from: number, velocity: number) => {
      'worklet';
      const pageSize = size.value;
      const start = Math.round(-base.value / Math.max(1, pageSize));
      const target = settlePage(start, from + start * pageSize, velocity, pageSize, count.value);
      scheduleOnRN(turned, target);
      const to = -target * pageSize;
      if (settleMs.value <= 0) {
        offset.value = to;
        scheduleOnRN(ended, target, true);
        return;
      }
      moving.value = true;
      offset.value = withTiming(to, { duration: settleMs.value, easing: SETTLE_EASING }, (done) => {
        if (done) moving.value = false;
        scheduleOnRN(ended, target, done === true);
      });
    };
    return (
      Gesture.Pan()
        .withTestId('video-pager')
        .activeOffsetY([-SWIPE_SLOP, SWIPE_SLOP])
        .failOffsetX([-SWIPE_SLOP, SWIPE_SLOP])
        // A finger on the page's own strip (a scrub of its position bar) is never a page turn.
        .onTouchesDown((e, state) => {
          const touch = e.allTouches[0];
          if (touch && touch.y > size.value - ownBottom.value) state.fail();
        })
        // A touch during a page turn catches the moving pages; at rest it goes to the page.
        .onBegin(() => {
          if (!moving.value) return;
          cancelAnimation(offset);
          moving.value = false;
        })
        .onStart(() => {
          base.value = offset.value;
          scheduleOnRN(grant);
        })
        .onUpdate((e) => {
          offset.value = dragOffset(base.value, e.translationY, size.value, count.value);
        })
        .onEnd((e) => {
          settle(offset.value, e.velocityY / 1000);
        })
        .onFinalize((_e, success) => {
          if (success) {
            scheduleOnRN(release);
            return;
          }
          // Caught and let go without a swipe: on to the nearest page.
          const pageSize = size.value;
          const rest = -Math.round(-offset.value / Math.max(1, pageSize)) * pageSize;
          if (pageSize > 0 && Math.abs(offset.value - rest) > 0.5 && !moving.value) {
            base.value = rest;
            settle(offset.value, 0);
          }
        })
    );
  });

  const style = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));

  const pages: ReactNode[] = [];
  for (let index = 0; index < pageCount; index++) {
    pages.push(
      <View key={index} style={{ width, height }}>
        {props.renderPage(index)}
      </View>,
    );
  }

  return (
    <GestureHandlerRootView style={[styles.viewport, { width, height }]}>
      <GestureDetector gesture={gesture}>
        <View style={styles.viewport} {...rest.touchHandlers}>
          <Animated.View testID="video-pager-pages" style={style}>
            {pages}
          </Animated.View>
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  viewport: { overflow: 'hidden', flex: 1 },
});
