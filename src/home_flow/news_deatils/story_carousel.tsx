import { useIsFocused } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
  type PanResponderGestureState,
  type ViewStyle,
} from 'react-native';

import type { AssetPath } from '@/quib/images/assets';
import { useScrollerHold } from '@/quib/page/scroller_lock';
import { AssetImage } from '@/quib/images/asset_image';

const useNativeDriver = Platform.OS !== 'web';
const EASE_OUT = Easing.bezier(0, 0, 0.58, 1);
const SNAP_MS = 300;
// A drag becomes a swipe of the carousel once it has gone this far, more sideways than up or down.
const SWIPE_SLOP = 8;
// A swipe turns the page past this share of a slide, or when flicked faster (px/ms) its way.
const TURN_SHARE = 0.2;
const FLICK_VELOCITY = 0.3;

/** The page a swipe from `page` settles on: the next one its way, or `page` itself. */
export function swipeTarget(page: number, dx: number, vx: number, slideWidth: number): number {
  if (dx === 0) return page;
  const far = Math.abs(dx) > slideWidth * TURN_SHARE;
  const flicked = Math.abs(vx) > FLICK_VELOCITY && Math.sign(vx) === Math.sign(dx);
  if (!far && !flicked) return page;
  return dx < 0 ? page + 1 : page - 1;
}

type Listener = () => void;

/** Moves a carousel between its pages and knows the page it shows or is heading to. */
export class CarouselController {
  /** The page position, in pages; drives the strip and the scale of every slide. */
  readonly position: Animated.Value;
  private current: number;
  private running: Animated.CompositeAnimation | undefined;
  private readonly listeners = new Set<Listener>();

  constructor(
    readonly count: number,
    initialPage: number,
  ) {
    this.current = initialPage;
    this.position = new Animated.Value(initialPage);
  }

  get page(): number {
    return this.current;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getPage = (): number => this.current;

  animateToPage(page: number, duration: number, easing: (t: number) => number): void {
    const target = Math.max(0, Math.min(this.count - 1, page));
    this.running?.stop();
    const animation = Animated.timing(this.position, {
      toValue: target,
      duration,
      easing,
      useNativeDriver,
    });
    this.running = animation;
    this.setPage(target);
    animation.start(() => {
      if (this.running === animation) this.running = undefined;
    });
  }

  /** The automatic advance: the next page, and from the last one back to the first. */
  advance(duration: number): void {
    this.animateToPage(
      this.current + 1 >= this.count ? 0 : this.current + 1,
      duration,
      Easing.linear,
    );
  }

  /** Stops any slide and hands the position it reached to `read`. */
  hold(read: (position: number) => void): void {
    this.running = undefined;
    this.position.stopAnimation(read);
  }

  dispose(): void {
    this.running?.stop();
    this.listeners.clear();
  }

  private setPage(page: number): void {
    if (page === this.current) return;
    this.current = page;
    for (const listener of [...this.listeners]) listener();
  }
}

export interface StoryCarouselProps {
  controller: CarouselController;
  images: readonly AssetPath[];
  height: number;
  /** Share of the width each slide takes. */
  viewportFraction: number;
  /** How much smaller a slide one page away from the centre is drawn. */
  enlargeFactor: number;
  autoPlayInterval: number;
  autoPlayAnimationDuration: number;
  accessibilityLabel: string;
}

/**
 * A snapping strip of pictures with the centred one enlarged. It advances by itself, pauses
 * while touched or off screen, and stops at either end when swiped. A swipe moves one picture
 * from the one shown or on its way in; vertical drags are left to the page's scroller.
 */
export function StoryCarousel(props: StoryCarouselProps) {
  const { controller, images, enlargeFactor } = props;
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const [touched, setTouched] = useState(false);
  const focused = useIsFocused();
  const page = useSyncExternalStore(controller.subscribe, controller.getPage, controller.getPage);
  const itemWidth = width * props.viewportFraction;
  const last = images.length - 1;

  const interval = props.autoPlayInterval;
  const duration = props.autoPlayAnimationDuration;
  useEffect(() => {
    if (touched || !focused) return;
    const timer = setInterval(() => controller.advance(duration), interval);
    return () => clearInterval(timer);
  }, [controller, touched, focused, interval, duration]);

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
        EASE_OUT,
      );
    };
    return PanResponder.create({
      // Taken at the touch, as the page around it takes any touch that nothing inside claims.
      onStartShouldSetPanResponder: () => true,
      // Until the drag goes sideways the page's scroller may still take it (a vertical scroll
      // that began on the band); from then on it is the carousel's to its end.
      onShouldBlockNativeResponder: () => false,
      onPanResponderTerminationRequest: (_, g) => !sideways(g),
      onPanResponderGrant: () => controller.hold((position) => (start = position)),
      onPanResponderMove: (_, g) => {
        if (sideways(g)) scroller.hold();
        const { itemWidth: w, last: end } = geometry.current;
        if (w <= 0) return;
        controller.position.setValue(Math.max(-0.2, Math.min(end + 0.2, start - g.dx / w)));
      },
      onPanResponderRelease: (_, g) => settle(g.dx, g.vx),
      onPanResponderTerminate: (_, g) => settle(g.dx, g.vx),
    });
  }, [controller, scroller]);

  const side = (width - itemWidth) / 2;
  const translateX = controller.position.interpolate({
    inputRange: [0, 1],
    outputRange: [side, side - itemWidth],
  });
  const far = EASE_OUT(Math.max(0, 1 - enlargeFactor));
  const near = EASE_OUT(Math.max(0, 1 - enlargeFactor / 2));

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const onAccessibilityAction = (e: AccessibilityActionEvent) => {
    const step = e.nativeEvent.actionName === 'increment' ? 1 : -1;
    controller.animateToPage(page + step, duration, Easing.linear);
  };

  return (
    <View
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={props.accessibilityLabel}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      aria-valuemin={1}
      aria-valuemax={images.length}
      aria-valuenow={page + 1}
      aria-valuetext={`Photo ${page + 1} of ${images.length}`}
      onLayout={onLayout}
      style={[styles.band, { height: props.height }, WEB_TOUCH]}
      {...pan.panHandlers}
      // Any finger on the band pauses the automatic advance, a swipe or not.
      onTouchStart={() => setTouched(true)}
      onTouchEnd={() => setTouched(false)}
      onTouchCancel={() => setTouched(false)}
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
                  scale: controller.position.interpolate({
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
const WEB_TOUCH = (Platform.OS === 'web' ? { touchAction: 'pan-y' } : null) as ViewStyle | null;

const styles = StyleSheet.create({
  band: { width: '100%', overflow: 'hidden' },
  strip: { flexDirection: 'row' },
  image: { borderRadius: 8 },
});
