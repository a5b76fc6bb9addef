import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  StyleSheet,
  type DimensionValue,
} from 'react-native';

import { QBText } from './text/qb_text';
import { useTextStyle, type TextVariant } from './text/text_styles';
import { usePreventDoubleTap } from './controls/use_prevent_double_tap';

/** How far a pressed button dims on iOS and the web. */
export const PRESSED_OPACITY = 0.8;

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

  const label = useTextStyle(options.textStyle);
  const foreground = (label.color as string | undefined) ?? '#FFFFFF';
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
          // The platform's own press feedback: Android's ripple, elsewhere a dimming.
          opacity: pressed && Platform.OS !== 'android' ? PRESSED_OPACITY : 1,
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

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    overflow: 'hidden',
  },
  spinner: { width: 23, height: 23 },
});
