import { useContext, useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet } from 'react-native';

import { usePreventDoubleTap } from '@/quib/controls/use_prevent_double_tap';
import { OverlayLeaving } from './overlay_store';

/** The dimming behind a dialog or sheet. */
export const BARRIER = 'rgba(0, 0, 0, 0.54)';
export const useNativeDriver = Platform.OS !== 'web';

/**
 * Whether a layer takes taps yet. On the web it takes none until it has come in, as a phone's
 * dialog or sheet in its presentation does: the rest of the tap that opened it lands on nothing.
 * (Phones hand the taps to the tap guard of `usePreventDoubleTap`.)
 */
export function useEntered(animation: () => Animated.CompositeAnimation): boolean {
  const [entered, setEntered] = useState(Platform.OS !== 'web');
  const start = useRef(animation);
  useEffect(() => {
    start.current().start(() => setEntered(true));
  }, []);
  return entered;
}

/** Plays `animation` once the layer's dialog or sheet has closed (the web keeps it that long). */
export function useLeaving(animation: () => Animated.CompositeAnimation): void {
  const leaving = useContext(OverlayLeaving);
  const start = useRef(animation);
  start.current = animation;
  useEffect(() => {
    if (leaving) start.current().start();
  }, [leaving]);
}

/** The dimmed area as a button that closes the layer, where a tap outside closes it. */
export function BackdropButton(props: { onPress?: () => void; entered: boolean }) {
  const onPress = usePreventDoubleTap(() => props.onPress?.());
  return (
    <Pressable
      style={StyleSheet.absoluteFill}
      onPress={props.entered && props.onPress ? (event) => void onPress(event) : undefined}
      accessibilityRole="button"
      accessibilityLabel="Dismiss"
      accessible={!!props.onPress}
      focusable={false}
      tabIndex={-1}
    />
  );
}

export function Backdrop(props: {
  color?: string;
  onPress?: () => void;
  opacity: Animated.Value;
  entered: boolean;
}) {
  return (
    <Animated.View
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: props.color ?? BARRIER },
        { opacity: props.opacity },
      ]}
    >
      <BackdropButton onPress={props.onPress} entered={props.entered} />
    </Animated.View>
  );
}
