import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type AccessibilityRole,
  type AccessibilityState,
  type DimensionValue,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AssetPath } from './assets';
import { dismissKeyboardOutsideFields } from './keyboard';
import { useQuibTheme, type QuibTheme } from './quib_theme';
import { typography } from './typography';
import { usePreventDoubleTap } from './use_prevent_double_tap';

export interface QBButtonOptions {
  textStyle: TextStyle;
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
    textStyle: typography(theme, 'primaryButtonLabel'),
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
    textStyle: typography(theme, 'buttonLabel'),
    ...overrides,
  };
}

export interface QBButtonProps {
  text?: string;
  onPressed: () => unknown;
  options: QBButtonOptions;
  showLoadingIndicator?: boolean;
  /** Accessible name when it differs from the label. */
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * The app's button. Its action runs behind the app's tap guard (`usePreventDoubleTap`), so taps
 * while it runs are ignored; with `showLoadingIndicator` a spinner shows meanwhile.
 */
export function QBButtonWidget(props: QBButtonProps) {
  const { options } = props;
  const [loading, setLoading] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const foreground = (options.textStyle.color as string | undefined) ?? '#FFFFFF';
  const onPress = usePreventDoubleTap(async () => {
    if (!props.showLoadingIndicator) return props.onPressed();
    setLoading(true);
    try {
      await props.onPressed();
    } finally {
      if (mounted.current) setLoading(false);
    }
  });

  const width: DimensionValue | undefined =
    options.width === 'infinity' || options.width === undefined ? '100%' : options.width;
  const padding = options.padding ?? {};
  const { color: _color, ...labelStyle } = options.textStyle;
  const text = options.textStyle.fontSize === 0 ? '' : (props.text ?? '');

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
        <ShrinkText
          minFontSize={12}
          style={options.textStyle.fontSize === 0 ? undefined : [labelStyle, { color: foreground }]}
        >
          {text}
        </ShrinkText>
      )}
    </Pressable>
  );
}

function measureWidth(text: string, style: TextStyle, fontSize: number): number | undefined {
  if (typeof document === 'undefined') return undefined;
  const canvas =
    (measureWidth as { canvas?: HTMLCanvasElement }).canvas ??
    ((measureWidth as { canvas?: HTMLCanvasElement }).canvas = document.createElement('canvas'));
  const context = canvas.getContext('2d');
  if (!context) return undefined;
  context.font = `${fontSize}px ${style.fontFamily ?? 'sans-serif'}`;
  return context.measureText(text).width;
}

/**
 * One line of text that shrinks in steps of 1 down to `minFontSize` to fit its width, then
 * ends with an ellipsis.
 */
export function ShrinkText(props: {
  children: string;
  style?: StyleProp<TextStyle>;
  minFontSize: number;
}) {
  const flat = StyleSheet.flatten(props.style) ?? {};
  const base = flat.fontSize ?? 14;
  const [width, setWidth] = useState<number | undefined>();
  let size = base;
  if (Platform.OS === 'web' && width !== undefined) {
    while (size > props.minFontSize) {
      const measured = measureWidth(props.children, flat, size);
      if (measured === undefined || measured <= width) break;
      size -= 1;
    }
  }
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  return (
    <View style={styles.shrink} onLayout={onLayout}>
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        adjustsFontSizeToFit={Platform.OS !== 'web'}
        minimumFontScale={props.minFontSize / base}
        style={[props.style, { fontSize: size }, styles.center]}
      >
        {props.children}
      </Text>
    </View>
  );
}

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
  hitSlop?: number;
  disabled?: boolean;
  /** Selected, checked or expanded state for screen readers. */
  accessibilityState?: AccessibilityState;
  /** False keeps it out of keyboard focus traversal. */
  focusable?: boolean;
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
  shrink: { flex: 1, minWidth: 0, justifyContent: 'center' },
  center: { textAlign: 'center' },
  page: { flex: 1 },
  plain: { cursor: 'auto' } as ViewStyle,
});
