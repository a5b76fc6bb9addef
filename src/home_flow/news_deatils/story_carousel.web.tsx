import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  StyleSheet,
  View,
  type PanResponderGestureState,
  type ViewStyle,
} from 'react-native';

import { useScrollerHold } from '@/quib/page/scroller_lock';
import { AssetImage } from '@/quib/images/asset_image';
import { useCarouselBand, type StoryCarouselProps } from './carousel_band';
import { swipeTarget, type CarouselCurve, type CarouselMotion } from './carousel_controller';

const EASE_OUT = Easing.bezier(0, 0, 0.58, 1);
const SNAP_MS = 300;
// A drag becomes a swipe of the carousel once it has gone this far, more sideways than up or down.
const SWIPE_SLOP = 8;

const CURVES: Record<CarouselCurve, (t: number) => number> = {
  snap: EASE_OUT,
  linear: Easing.linear,
};

/** The carousel's position in the browser: an animated value of the page's thread. */
class AnimatedCarouselMotion implements CarouselMotion {
  readonly position = new Animated.Value(0);
  private running: Animated.CompositeAnimation | undefined;

  set(position: number): void {
    this.stop();
    this.position.setValue(position);
  }

  animate(position: number, duration: number, curve: CarouselCurve): void {
    this.running?.stop();
    const animation = Animated.timing(this.position, {
      toValue: position,
      duration,
      easing: CURVES[curve],
      useNativeDriver: false,
    });
    this.running = animation;
    animation.start(() => {
      if (this.running === animation) this.running = undefined;
    });
  }

  /** Stops any slide and hands the position it reached to `read`. */
  hold(read: (position: number) => void): void {
    this.running = undefined;
    this.position.stopAnimation(read);
  }

  stop(): void {
    this.running?.stop();
    this.running = undefined;
  }
}

/**
 * A snapping strip of pictures with the centred one enlarged. It advances by itself (not for a
 * reader who asked for less motion), pauses while touched or off screen, and stops at either end
 * when swiped. A swipe moves one picture from the one shown or on its way in; vertical drags are
 * left to the page's scroller. In the browser the strip moves with an animated value and swipes
 * are read with React Native's responder system.
 */
export function StoryCarousel(props: StoryCarouselProps) {
  const { controller, images, enlargeFactor } = props;
  const [motion] = useState(() => new AnimatedCarouselMotion());
  useLayoutEffect(() => controller.bind(motion), [controller, motion]);
  const { width, itemWidth, last, bandProps } = useCarouselBand(props);

  const geometry = useRef({ itemWidth, last });
  geometry.current = { itemWidth, last };
  const scroller = useScrollerHold();
  const pan = useMemo(() => {
    let start = 0;
    const sideways = (g: PanResponderGestureState) =>
      Math.abs(g.dx) > SWIPE_SLOP && Math.abs(g.dx) > Math.abs(g.dy);
    const settle = (dx: number, vx: number) => {
      scroller.release();
      controller.animateToPage(
        swipeTarget(controller.page, dx, vx, geometry.current.itemWidth),
        SNAP_MS,
        'snap',
      );
    };
    return PanResponder.create({
      // Taken at the touch, as the page around it takes any touch that nothing inside claims.
      onStartShouldSetPanResponder: () => true,
      // Until the drag goes sideways the page's scroller may still take it (a vertical scroll
      // that began on the band); from then on it is the carousel's to its end.
      onShouldBlockNativeResponder: () => false,
      onPanResponderTerminationRequest: (_, g) => !sideways(g),
      onPanResponderGrant: () => motion.hold((position) => (start = position)),
      onPanResponderMove: (_, g) => {
        if (sideways(g)) scroller.hold();
        const { itemWidth: w, last: end } = geometry.current;
        if (w <= 0) return;
        motion.position.setValue(Math.max(-0.2, Math.min(end + 0.2, start - g.dx / w)));
      },
      onPanResponderRelease: (_, g) => settle(g.dx, g.vx),
      onPanResponderTerminate: (_, g) => settle(g.dx, g.vx),
    });
  }, [controller, motion, scroller]);

  const side = (width - itemWidth) / 2;
  const translateX = motion.position.interpolate({
    inputRange: [0, 1],
    outputRange: [side, side - itemWidth],
  });
  const far = EASE_OUT(Math.max(0, 1 - enlargeFactor));
  const near = EASE_OUT(Math.max(0, 1 - enlargeFactor / 2));

  return (
    <View
      {...bandProps}
      {...pan.panHandlers}
      style={[styles.band, { height: props.height }, WEB_TOUCH]}
    >
      <Animated.View style={[styles.strip, { transform: [{ translateX }] }]}>
        {images.map((image, index) => (
          <Animated.View
            key={index}
            pointerEvents="none"
            style={{
              width: itemWidth,
              height: props.height,
              transform: [
                {
                  scale: motion.position.interpolate({
                    inputRange: [index - 1, index - 0.5, index, index + 0.5, index + 1],
                    outputRange: [far, near, 1, near, far],
                    extrapolate: 'clamp',
                  }),
                },
              ],
            }}
          >
            <AssetImage
              path={image}
              contentFit="cover"
              width="100%"
              height="100%"
              style={styles.image}
            />
          </Animated.View>
        ))}
      </Animated.View>
    </View>
  );
}

// The browser scrolls the page up and down from the band; sideways drags are the carousel's, so
// the browser never takes one for its Back or Forward swipe.
const WEB_TOUCH = { touchAction: 'pan-y' } as ViewStyle;

const styles = StyleSheet.create({
  band: { width: '100%', overflow: 'hidden' },
  strip: { flexDirection: 'row' },
  image: { borderRadius: 8 },
});
