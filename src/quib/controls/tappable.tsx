import type { ReactNode } from 'react';
import {
  Pressable,
  type AccessibilityRole,
  type AccessibilityState,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { usePreventDoubleTap } from '@/quib/controls/use_prevent_double_tap';

import { hitSlopProps, type HitSlop } from './hit_slop';

/**
 * A tappable area without splash, hover or highlight colour; it always carries a role and label.
 */
export function Tappable(props: {
  onPress: () => unknown;
  accessibilityLabel: string;
  accessibilityRole?: AccessibilityRole;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  /** How far beyond its box a touch still counts (a small icon's, to reach 44 points). */
  hitSlop?: HitSlop;
  disabled?: boolean;
  /** Selected, checked or expanded state for screen readers. */
  accessibilityState?: AccessibilityState;
  /** False keeps it out of keyboard focus traversal. */
  focusable?: boolean;
  onLayout?: (event: LayoutChangeEvent) => void;
}) {
  const onPress = usePreventDoubleTap(props.onPress);
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole={props.accessibilityRole ?? 'button'}
      accessibilityLabel={props.accessibilityLabel}
      accessibilityState={props.accessibilityState}
      aria-selected={props.accessibilityState?.selected}
      aria-checked={props.accessibilityState?.checked}
      aria-expanded={props.accessibilityState?.expanded}
      focusable={props.focusable}
      // The web's pressable is a tab stop unless it is given a negative tab index.
      tabIndex={props.focusable === false ? -1 : undefined}
      onPress={(event) => void onPress(event)}
      onLayout={props.onLayout}
      disabled={props.disabled}
      {...hitSlopProps(props.hitSlop, props.style)}
    >
      {props.children}
    </Pressable>
  );
}
