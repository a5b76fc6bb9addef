import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  StyleSheet,
  type AccessibilityRole,
  type AccessibilityState,
  type DimensionValue,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AssetPath } from './assets';
import { dismissKeyboardOutsideFields } from './keyboard';
import { useQuibTheme, type QuibTheme } from './quib_theme';
import { QBText } from './text/qb_text';
import { useTextStyle, type TextVariant } from './text/text_styles';

export interface QBButtonOptions {
  /** The label's text variant; its colour is the button's foreground colour. */
  textStyle: TextVariant;
  elevation?: number;
  height: number;
  /** A number, or 'infinity' to fill the parent's width. */
  width?: number | 'infinity';
  padding?: { start?: number; top?: number; end?: number; bottom?: number };
  color: string;
  borderRadius?: number;
  borderSide?: { color: string; width: number };
}

/** The app's main button: full width, 56 high, corner radius 12, white bold 18 on the accent. */
export function primaryButtonOptions(
  theme: QuibTheme,
  overrides: Partial<QBButtonOptions> = {},
): QBButtonOptions {
  return {
    width: 'infinity',
    height: 56,
    color: theme.colors.bulebutton,
    borderRadius: 12,
    elevation: 0,
    textStyle: 'primaryButtonLabel',
    ...overrides,
  };
}

/** The button of dialogs and sheets: full width, 46 high, corner radius 12, on the accent. */
export function compactButtonOptions(
  theme: QuibTheme,
  overrides: Partial<QBButtonOptions> = {},
): QBButtonOptions {
  return {
    width: 'infinity',
    height: 46,
    borderRadius: 12,
    color: theme.colors.bulebutton,
    textStyle: 'buttonLabel',
    ...overrides,
  };
}

export interface QBButtonProps {
  text?: string;
  onPressed: () => void | Promise<void>;
  options: QBButtonOptions;
  showLoadingIndicator?: boolean;
  /** Accessible name when it differs from the label. */
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * The app's button. With `showLoadingIndicator` a tap runs the action once, showing a spinner
 * until it finishes; taps in the meantime are ignored.
 */
export function QBButtonWidget(props: QBButtonProps) {
  const { options } = props;
  const [loading, setLoading] = useState(false);
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const label = useTextStyle(options.textStyle);
  const foreground = (label.color as string | undefined) ?? '#FFFFFF';
  const onPress = async () => {
    if (!props.showLoadingIndicator) {
      void props.onPressed();
      return;
    }
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    try {
      await props.onPressed();
    } finally {
      busy.current = false;
      if (mounted.current) setLoading(false);
    }
  };

  const width: DimensionValue | undefined =
    options.width === 'infinity' || options.width === undefined ? '100%' : options.width;
  const padding = options.padding ?? {};
  const text = props.text ?? '';

  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel ?? props.text}
      accessibilityState={{ busy: loading }}
      onPress={onPress}
      android_ripple={{ color: 'rgba(255, 255, 255, 0.24)' }}
      style={({ pressed }) => [
        styles.button,
        {
          width,
          height: options.height,
          backgroundColor: options.color,
          borderRadius: options.borderRadius ?? 0,
          borderColor: options.borderSide?.color ?? 'transparent',
          borderWidth: options.borderSide?.width ?? 0,
          paddingLeft: padding.start ?? 0,
          paddingTop: padding.top ?? 0,
          paddingRight: padding.end ?? 0,
          paddingBottom: padding.bottom ?? 0,
          opacity: pressed && Platform.OS === 'ios' ? 0.8 : 1,
        },
      ]}
    >
      {loading ? (
        <ActivityIndicator
          size={23}
          color={foreground}
          style={styles.spinner}
          accessibilityLabel="Loading"
        />
      ) : (
        <QBText
          variant={options.textStyle}
          fit={{ lines: 'one', minFontSize: 12 }}
          style={{ color: foreground }}
        >
          {text}
        </QBText>
      )}
    </Pressable>
  );
}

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

/**
 * A routed page's frame: the safe area in the page colour; a tap that reaches the background
 * removes the keyboard focus.
 */
export function QBPage(props: {
  children: ReactNode;
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  edges?: ('top' | 'bottom' | 'left' | 'right')[];
  testID?: string;
}) {
  const theme = useQuibTheme();
  return (
    <SafeAreaView
      testID={props.testID}
      edges={props.edges ?? ['top', 'bottom', 'left', 'right']}
      style={[
        styles.page,
        { backgroundColor: props.backgroundColor ?? theme.colors.secondaryBackground },
      ]}
    >
      <KeyboardDismissArea style={[styles.page, props.style]}>{props.children}</KeyboardDismissArea>
    </SafeAreaView>
  );
}

/**
 * An area whose background tap removes the keyboard focus. It is not a control itself: no role,
 * no pointer cursor, no tab stop (the web's pressable needs the negative tab index for that).
 */
export function KeyboardDismissArea(props: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return (
    <Pressable
      style={[styles.plain, props.style]}
      onPress={dismissKeyboardOutsideFields}
      accessible={false}
      focusable={false}
      tabIndex={-1}
    >
      {props.children}
    </Pressable>
  );
}

export { AssetImage } from './asset_image';

/**
 * Takes a view that is laid out but not on screen (a pager's other pages) out of reach of screen
 * readers and of keyboard focus: hidden descendants on iOS and Android, aria-hidden and inert on
 * the web. Touch scrolling of the pager around it is unaffected.
 */
export function offscreenProps(hidden: boolean): ViewProps {
  return {
    accessibilityElementsHidden: hidden,
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
    'aria-hidden': hidden,
    // The web renderer passes `inert` on to the element; the native view types do not know it.
    ...(Platform.OS === 'web' && hidden ? ({ inert: true } as ViewProps) : null),
  };
}

/** Picks between the light- and dark-palette variants of an asset pair. */
export function useThemedAsset(light: AssetPath, dark: AssetPath): AssetPath {
  return useQuibTheme().isDark ? dark : light;
}

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    overflow: 'hidden',
  },
  spinner: { width: 23, height: 23 },
  page: { flex: 1 },
  plain: { cursor: 'auto' } as ViewStyle,
});
