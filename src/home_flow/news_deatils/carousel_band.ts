import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState, useSyncExternalStore } from 'react';
import {
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
  type ViewProps,
} from 'react-native';

import type { AssetPath } from '@/quib/images/assets';
import { useWindowSize } from '@/quib/prerender/first_render';
import { useReducedMotion } from '@/quib/motion/reduced_motion';
import type { CarouselController } from './carousel_controller';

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
 * What the carousel's band is on every platform: its width and page, the automatic advance
 * (paused while touched or off screen, and never for a reader who asked for less motion), and
 * the band's props: an adjustable control for screen readers whose touches pause the advance.
 */
export function useCarouselBand(props: StoryCarouselProps) {
  const { controller, images } = props;
  const window = useWindowSize();
  const [width, setWidth] = useState(window.width);
  const [touched, setTouched] = useState(false);
  const focused = useIsFocused();
  const reduced = useReducedMotion();
  const page = useSyncExternalStore(controller.subscribe, controller.getPage, controller.getPage);

  const interval = props.autoPlayInterval;
  const duration = props.autoPlayAnimationDuration;
  useEffect(() => {
    if (touched || !focused || reduced) return;
    const timer = setInterval(() => controller.advance(duration), interval);
    return () => clearInterval(timer);
  }, [controller, touched, focused, reduced, interval, duration]);

  const bandProps: ViewProps = {
    accessible: true,
    accessibilityRole: 'adjustable',
    accessibilityLabel: props.accessibilityLabel,
    accessibilityActions: [{ name: 'increment' }, { name: 'decrement' }],
    onAccessibilityAction: (e: AccessibilityActionEvent) => {
      const step = e.nativeEvent.actionName === 'increment' ? 1 : -1;
      controller.animateToPage(page + step, duration, 'linear');
    },
    'aria-valuemin': 1,
    'aria-valuemax': images.length,
    'aria-valuenow': page + 1,
    'aria-valuetext': `Photo ${page + 1} of ${images.length}`,
    onLayout: (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width),
    // Any finger on the band pauses the automatic advance, a swipe or not.
    onTouchStart: () => setTouched(true),
    onTouchEnd: () => setTouched(false),
    onTouchCancel: () => setTouched(false),
  };

  return {
    width,
    itemWidth: width * props.viewportFraction,
    last: images.length - 1,
    bandProps,
  };
}
