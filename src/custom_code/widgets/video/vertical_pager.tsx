import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import { SETTLE_DURATION, type PageController } from './page_controller';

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

/**
 * A vertical paged view: one page fills the viewport; swipes (touch or mouse), the wheel and the
 * arrow keys turn pages; `controller` animates and reports them.
 */
export function VerticalPager(props: {
  controller: PageController;
  pageCount: number;
  width: number;
  height: number;
  renderPage: (index: number) => ReactNode;
}) {
  const { controller, pageCount, width, height } = props;
  controller.attach(height, pageCount);

  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) =>
        Math.abs(g.dy) > SWIPE_SLOP && Math.abs(g.dy) > Math.abs(g.dx) * 1.2,
      onPanResponderGrant: () => controller.beginDrag(),
      onPanResponderMove: (_e, g) => controller.drag(g.dy),
      onPanResponderRelease: (_e, g) => controller.endDrag(g.dy, g.vy),
      onPanResponderTerminate: (_e, g) => controller.endDrag(g.dy, g.vy),
      onPanResponderTerminationRequest: () => false,
    }),
  );

  const container = useRef<View>(null);
  useWheelPaging(container, controller);

  const onKeyDown = (e: NativeSyntheticEvent<{ key?: string }>) => {
    const step = PAGE_KEYS[e.nativeEvent.key ?? ''];
    if (!step || controller.isAnimating) return;
    e.preventDefault?.();
    controller.animateToPage(controller.page + step, SETTLE_DURATION, Easing.out(Easing.cubic));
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
      {...(Platform.OS === 'web' ? { onKeyDown } : null)}
    >
      <Animated.View style={{ transform: [{ translateY: controller.offset }] }}>
        {pages}
      </Animated.View>
    </View>
  );
}

/** On the web, wheel gestures turn one page each. */
function useWheelPaging(container: RefObject<View | null>, controller: PageController) {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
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
      controller.animateToPage(
        controller.page + Math.sign(total),
        SETTLE_DURATION,
        Easing.out(Easing.cubic),
      );
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, [container, controller]);
}

// The browser keeps sideways pans (an enclosing horizontal pager); vertical ones are ours.
const webTouch = (Platform.OS === 'web' ? { touchAction: 'pan-x' } : {}) as ViewStyle;

const styles = StyleSheet.create({
  viewport: { overflow: 'hidden' },
});
