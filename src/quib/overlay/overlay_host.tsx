/*
 * Draws what the overlay store holds. The id in a route's parameters is looked up once, and the
 * entry found goes to the sheet or the dialog layer; the snack bar is followed through a
 * subscription to the store instead. A dialog or snack bar does not take itself down: a tap,
 * Escape or a timer calls the store, whose router or change event then removes it.
 */
import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KeyboardDismissArea } from '@/quib/forms/keyboard_dismiss_area';
import { useModalFocus } from './modal_focus';
import { useQuibTheme } from '@/quib/quib_theme';
import { Backdrop, useEntered, useLeaving, useNativeDriver } from './overlay_parts';
import { overlays, type OverlayEntry, type SnackBarEntry } from './overlay_store';
import { SheetLayer } from './sheet_layer';
import { QBText } from '@/quib/text/qb_text';

/**
 * The screen of a dialog or sheet: the route of the router that holds it (its parameter names the
 * open overlay). One that has closed meanwhile (a Forward onto its old entry) shows nothing and
 * takes itself off the stack.
 */
export function OverlayScreen() {
  const route = useRoute<RouteProp<{ overlay: { id?: number } | undefined }, 'overlay'>>();
  const id = route.params?.id;
  // Kept for the life of the screen, so that it can still play its way out once closed.
  const [entry] = useState(() => (id === undefined ? undefined : overlays.entry(id)));
  const navigation = useNavigation();
  // Acts only for a screen without an entry, and only while its route is still on the stack, so a
  // route that has already gone is not popped again.
  useEffect(() => {
    const stack = navigation.getState();
    if (entry || !stack?.routes.some((r) => r.key === route.key)) return;
    // Source and target together make the pop start from this very route; without them it would
    // take whichever route is on top.
    navigation.dispatch({ ...StackActions.pop(), source: route.key, target: stack.key });
  }, [entry, navigation, route.key]);
  if (!entry) return null;
  return entry.kind === 'sheet' ? <SheetLayer entry={entry} /> : <DialogLayer entry={entry} />;
}

/** The snack bar on show, above the pages and the overlays. */
export function SnackBarHost() {
  const snack = useSyncExternalStore(overlays.subscribe, overlays.getSnack, overlays.getSnack);
  // The key gives each snack bar a fresh component, so the next in the queue fades in from 0 and
  // runs its own timer instead of inheriting the last one's.
  return snack ? <SnackBar key={snack.id} entry={snack} /> : null;
}

/**
 * The backdrop and the box share one fade value, so they come and go together. Until the fade in
 * has ended on the web, neither takes taps.
 */
function DialogLayer({ entry }: { entry: OverlayEntry }) {
  const options = entry.dialog ?? {};
  const dismissible = options.barrierDismissible ?? true;
  const [fade] = useState(() => new Animated.Value(0));
  const box = useRef<View>(null);
  const entered = useEntered(() =>
    Animated.timing(fade, { toValue: 1, duration: 150, useNativeDriver }),
  );
  useLeaving(() => Animated.timing(fade, { toValue: 0, duration: 150, useNativeDriver }));
  // Undefined for a dialog that must be answered: the backdrop then gets no press handler and
  // Escape does nothing, so both ways out are switched off here at once.
  const dismiss = dismissible ? () => overlays.close(entry.id) : undefined;
  useModalFocus(box, dismiss);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Backdrop color={options.barrierColor} opacity={fade} onPress={dismiss} entered={entered} />
      <View style={styles.center} pointerEvents="box-none">
        <Animated.View
          ref={box}
          role="dialog"
          aria-modal={Platform.OS === 'web'}
          accessibilityLabel={options.label}
          pointerEvents={entered ? 'auto' : 'none'}
          style={{ opacity: fade }}
        >
          <KeyboardDismissArea>{entry.render()}</KeyboardDismissArea>
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * Time on screen counts from mounting and includes the 150 ms fade in. There is no fade out:
 * hideSnack swaps in the next entry, or nothing, straight away.
 */
function SnackBar({ entry }: { entry: SnackBarEntry }) {
  const theme = useQuibTheme();
  const insets = useSafeAreaInsets();
  const [fade] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(fade, { toValue: 1, duration: 150, useNativeDriver }).start();
    // Passes its own id, which the store compares with the bar on show, so a late call cannot hide
    // a later one.
    const timer = setTimeout(() => overlays.hideSnack(entry.id), entry.duration ?? 4000);
    return () => clearTimeout(timer);
  }, [entry, fade]);
  return (
    <Animated.View
      accessibilityLiveRegion="polite"
      role="alert"
      style={[
        styles.snack,
        {
          bottom: insets.bottom,
          opacity: fade,
          backgroundColor: entry.backgroundColor ?? theme.colors.primary,
        },
      ]}
    >
      <QBText variant="snackBar" style={entry.textStyle}>
        {entry.text}
      </QBText>
    </Animated.View>
  );
}

/**
 * The centring view covers the whole layer above the backdrop, so it needs the box-none set where
 * it is used: taps beside the dialog must fall through to the backdrop. The snack bar's bottom
 * edge is set in the component, as it depends on the insets.
 */
const styles = StyleSheet.create({
  center: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  snack: {
    position: 'absolute',
    left: 0,
    right: 0,
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 14,
    justifyContent: 'center',
  },
});
