import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  StyleSheet,
  View,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import { useReducedMotion } from '@/quib/motion/reduced_motion';
import { useScrollerHold } from '@/quib/page/scroller_lock';
import { useRestReports } from './rest_reports';
import type { PageController, PageCurve, PageMotion } from './page_controller';
import { SETTLE_DURATION, type VerticalPagerProps } from './vertical_pager';

// A drag turns into a page swipe once it has moved this far, mostly vertically.
const SWIPE_SLOP = 8;
// Wheel movement that turns a page, and the quiet time that ends one wheel gesture.
const WHEEL_STEP = 40;
const WHEEL_GESTURE_GAP = 200;

const PAGE_KEYS: Record<string, 1 | -1> = {
  ArrowDown: 1,
  PageDown: 1,
  ArrowUp: -1,
  PageUp: -1,
};

const CURVES: Record<PageCurve, (t: number) => number> = {
  settle: Easing.out(Easing.cubic),
  advance: Easing.bezier(0.42, 0, 0.58, 1),
};

/** The pages' offset in the browser: an animated value, moved on the page's own thread. */
class AnimatedMotion implements PageMotion {
  readonly value = new Animated.Value(0);
  private running: Animated.CompositeAnimation | undefined;

  set(value: number): void {
    this.value.setValue(value);
  }

  animate(value: number, duration: number, curve: PageCurve, done: (finished: boolean) => void) {
    const animation = Animated.timing(this.value, {
      toValue: value,
      duration,
      easing: CURVES[curve],
      useNativeDriver: false,
    });
    this.running = animation;
    animation.start(({ finished }) => {
      if (this.running === animation) this.running = undefined;
      done(finished);
    });
  }

  stop(onValue?: (value: number) => void): void {
    const running = this.running;
    this.running = undefined;
    running?.stop();
    this.value.stopAnimation(onValue);
  }
}

/**
 * A vertical paged view: one page fills the viewport; swipes (touch or mouse), the wheel and the
 * arrow keys turn pages; `controller` animates and reports them. In the browser the pages move
 * with an animated value and the swipes are read with React Native's responder system.
 * `onRest`: see `useRestReports`. (`ownBottom` needs nothing here: the position bar captures
 * its touches in the responder system itself.)
 */
export function VerticalPager(props: VerticalPagerProps) {
  const { controller, pageCount, width, height } = props;
  const [motion] = useState(() => new AnimatedMotion());
  controller.attach(motion, height, pageCount);
  const reduced = useReducedMotion();
  const turnDuration = useRef(SETTLE_DURATION);
  turnDuration.current = reduced ? 0 : SETTLE_DURATION;

  const rest = useRestReports(controller, props.onRest);

  // A mouse drag ends in a click on the page under the pointer; that click is not a tap.
  const dragged = useRef(false);
  const scroller = useScrollerHold();
  const [responder] = useState(() => {
    const end = (dy: number, vy: number) => {
      scroller.release();
      controller.endDrag(dy, vy, turnDuration.current);
    };
    return PanResponder.create({
      // A touch during a page turn catches the moving pages. At rest a touch goes to the page
      // under it, and a sideways drag to the pager around this one.
      onStartShouldSetPanResponder: () => controller.isAnimating,
      onMoveShouldSetPanResponder: (_e, g) =>
        Math.abs(g.dy) > SWIPE_SLOP && Math.abs(g.dy) > Math.abs(g.dx) * 1.2,
      // Once granted, the drag is a page turn to its end: on Android the scrollers around it
      // may no longer take it, and on every phone the pager around it keeps still.
      onShouldBlockNativeResponder: () => true,
      onPanResponderGrant: () => {
        dragged.current = true;
        rest.forget();
        scroller.hold();
        controller.beginDrag();
      },
      onPanResponderMove: (_e, g) => controller.drag(g.dy),
      onPanResponderRelease: (_e, g) => end(g.dy, g.vy),
      onPanResponderTerminate: (_e, g) => end(g.dy, g.vy),
      onPanResponderTerminationRequest: () => false,
    });
  });

  const container = useRef<View>(null);
  useWebInput(container, controller, dragged, turnDuration);

  const onKeyDown = (e: NativeSyntheticEvent<{ key?: string }>) => {
    const step = PAGE_KEYS[e.nativeEvent.key ?? ''];
    if (!step || controller.isAnimating) return;
    e.preventDefault?.();
    controller.animateToPage(controller.page + step, turnDuration.current, 'settle');
  };

  const pages: ReactNode[] = [];
  for (let index = 0; index < pageCount; index++) {
    pages.push(
      <View key={index} style={{ width, height }}>
        {props.renderPage(index)}
      </View>,
    );
  }

  return (
    <View
      ref={container}
      style={[styles.viewport, { width, height }, webTouch]}
      {...responder.panHandlers}
      {...rest.touchHandlers}
      // The web renderer passes key events on; the native view types do not know them.
      {...({ onKeyDown } as object)}
    >
      <Animated.View style={{ transform: [{ translateY: motion.value }] }}>{pages}</Animated.View>
    </View>
  );
}

/** On the web: wheel gestures turn one page each, and the click that ends a drag is dropped. */
function useWebInput(
  container: RefObject<View | null>,
  controller: PageController,
  dragged: RefObject<boolean>,
  turnDuration: RefObject<number>,
) {
  useEffect(() => {
    const node = container.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return;
    let total = 0;
    let lastEvent = 0;
    let turned = false;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const now = event.timeStamp;
      if (now - lastEvent > WHEEL_GESTURE_GAP) {
        total = 0;
        turned = false;
      }
      lastEvent = now;
      if (turned || controller.isAnimating) return;
      total += event.deltaY;
      if (Math.abs(total) < WHEEL_STEP) return;
      turned = true;
      controller.animateToPage(controller.page + Math.sign(total), turnDuration.current, 'settle');
    };
    const onPointerDown = () => {
      dragged.current = false;
    };
    const onClick = (event: MouseEvent) => {
      if (!dragged.current) return;
      dragged.current = false;
      event.stopPropagation();
      event.preventDefault();
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    node.addEventListener('pointerdown', onPointerDown, true);
    node.addEventListener('click', onClick, true);
    return () => {
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('pointerdown', onPointerDown, true);
      node.removeEventListener('click', onClick, true);
    };
  }, [container, controller, dragged, turnDuration]);
}

// The browser keeps sideways pans (for a horizontal pager around this one); vertical ones are
// ours, so neither the page's scrolling nor pull-to-refresh takes them.
const webTouch = { touchAction: 'pan-x' } as ViewStyle;

const styles = StyleSheet.create({
  viewport: { overflow: 'hidden' },
});
