import type { ReactNode } from 'react';
import {
  Pressable,
  type AccessibilityRole,
  type AccessibilityState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/**
 * A tappable area without splash, hover or highlight colour; it always carries a role and label.
 */
export function Tappable(props: {
  onPress: () => void;
  accessibilityLabel: string;
  accessibilityRole?: AccessibilityRole;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  hitSlop?: number;
  disabled?: boolean;
  /** Selected, checked or expanded state for screen readers. */
  accessibilityState?: AccessibilityState;
  /** False keeps it out of keyboard focus traversal. */
  focusable?: boolean;
}) {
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
      onPress={props.onPress}
      hitSlop={props.hitSlop}
      disabled={props.disabled}
      style={props.style}
    >
      {props.children}
    </Pressable>
  );
}
