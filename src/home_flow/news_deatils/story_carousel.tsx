import { useEffect, useLayoutEffect, useState } from 'react';
import { Easing as CurveOf, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  Easing,
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { AssetPath } from '@/quib/images/assets';
import { AssetImage } from '@/quib/images/asset_image';
import { useScrollerHold } from '@/quib/page/scroller_lock';
import { useCarouselBand, type StoryCarouselProps } from './carousel_band';
import { swipeTarget, type CarouselCurve, type CarouselMotion } from './carousel_controller';

const EASE_OUT = Easing.bezier(0, 0, 0.58, 1);
const SNAP_MS = 300;
// The scale of the slides beside the centre, worked out once on the JavaScript side.
const SCALE_CURVE = CurveOf.bezier(0, 0, 0.58, 1);
// A drag becomes a swipe of the carousel once it has gone this far sideways; up or down first,
// it is left to the page's scroller.
const SWIPE_SLOP = 8;

/** The carousel's position on the phones: values of the UI thread, animated there. */
class SharedCarouselMotion implements CarouselMotion {
  constructor(
    private readonly position: SharedValue<number>,
    /** The page shown or slid to: where a swipe starts from. */
    private readonly heading: SharedValue<number>,
  ) {}

  set(position: number): void {
    cancelAnimation(this.position);
    this.heading.value = position;
    this.position.value = position;
  }

  animate(position: number, duration: number, curve: CarouselCurve): void {
    this.heading.value = position;
    this.position.value = withTiming(position, {
      duration,
      easing: curve === 'snap' ? EASE_OUT : Easing.linear,
    });
  }

  stop(): void {
    cancelAnimation(this.position);
  }
}

/**
 * A snapping strip of pictures with the centred one enlarged. It advances by itself (not for a
 * reader who asked for less motion), pauses while touched or off screen, and stops at either end
 * when swiped. A swipe moves one picture from the one shown or on its way in; vertical drags are
 * left to the page's scroller. On the phones the finger is followed and the strip moved on the UI
 * thread (a gesture-handler pan and Reanimated values).
 */
export function StoryCarousel(props: StoryCarouselProps) {
  const { controller, images } = props;
  const { width, itemWidth, last, bandProps } = useCarouselBand(props);

  const position = useSharedValue(controller.page);
  const heading = useSharedValue(controller.page);
  const start = useSharedValue(0);
  const slide = useSharedValue(itemWidth);
  const [motion] = useState(() => new SharedCarouselMotion(position, heading));
  useLayoutEffect(() => controller.bind(motion), [controller, motion]);
  useEffect(() => {
    slide.value = itemWidth;
  }, [slide, itemWidth]);

  const scroller = useScrollerHold();
  const [gesture] = useState(() => {
    // What the UI thread calls back on the JavaScript side.
    const hold = () => scroller.hold();
    const release = () => scroller.release();
    const swiped = (target: number) => controller.swipedTo(target);
    return Gesture.Pan()
      .withTestId('story-carousel')
      .activeOffsetX([-SWIPE_SLOP, SWIPE_SLOP])
      .failOffsetY([-SWIPE_SLOP, SWIPE_SLOP])
      .onStart(() => {
        cancelAnimation(position);
        start.value = position.value;
        scheduleOnRN(hold);
      })
      .onUpdate((e) => {
        if (slide.value <= 0) return;
        const moved = start.value - e.translationX / slide.value;
        position.value = Math.max(-0.2, Math.min(last + 0.2, moved));
      })
      .onEnd((e) => {
        const target = Math.max(
          0,
          Math.min(
            last,
            swipeTarget(heading.value, e.translationX, e.velocityX / 1000, slide.value),
          ),
        );
        heading.value = target;
        position.value = withTiming(target, { duration: SNAP_MS, easing: EASE_OUT });
        scheduleOnRN(swiped, target);
      })
      .onFinalize(() => {
        scheduleOnRN(release);
      });
  });

  const side = (width - itemWidth) / 2;
  const stripStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: side - position.value * itemWidth }],
  }));

  return (
    <GestureHandlerRootView style={{ height: props.height }}>
      <GestureDetector gesture={gesture}>
        <View {...bandProps} style={[styles.band, { height: props.height }]}>
          <Animated.View testID="story-carousel-strip" style={[styles.strip, stripStyle]}>
            {images.map((image, index) => (
              <Slide
                key={index}
                index={index}
                image={image}
                position={position}
                width={itemWidth}
                height={props.height}
                enlargeFactor={props.enlargeFactor}
              />
            ))}
          </Animated.View>
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

/** One picture, drawn smaller the further it is from the centre. */
function Slide(props: {
  index: number;
  image: AssetPath;
  position: SharedValue<number>;
  width: number;
  height: number;
  enlargeFactor: number;
}) {
  const { index, position } = props;
  const far = SCALE_CURVE(Math.max(0, 1 - props.enlargeFactor));
  const near = SCALE_CURVE(Math.max(0, 1 - props.enlargeFactor / 2));
  const style = useAnimatedStyle(() => ({
    transform: [
      {
        scale: interpolate(
          position.value,
          [index - 1, index - 0.5, index, index + 0.5, index + 1],
          [far, near, 1, near, far],
          Extrapolation.CLAMP,
        ),
      },
    ],
  }));
  return (
    <Animated.View
      pointerEvents="none"
      style={[{ width: props.width, height: props.height }, style]}
    >
      <AssetImage
        path={props.image}
        contentFit="cover"
        width="100%"
        height="100%"
        style={styles.image}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  band: { width: '100%', overflow: 'hidden' },
  strip: { flexDirection: 'row' },
  image: { borderRadius: 8 },
});
