import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { CodeField, Cursor } from 'react-native-confirmation-code-field';

import { FIELD_HINTS } from '@/quib/forms/field_purpose';
import { keyboardAppearanceOf, NO_FOCUS_RING } from '@/quib/forms/field_chrome';
import {
  FieldMessage,
  runValidator,
  useControllerText,
  type FieldOutcome,
  type FormKey,
  type TextController,
} from '@/quib/forms/quib_form';
import { useQuibTheme } from '@/quib/quib_theme';
import type { Validator } from '@/quib/quib_util';
import { QBText } from '@/quib/text/qb_text';

const CHANGE_MS = 150;
const EASE_IN_OUT = Easing.bezier(0.42, 0, 0.58, 1);
const useNativeDriver = Platform.OS !== 'web';
const hints = FIELD_HINTS['one-time-code'];
/**
 * How much a paste may bring: a code as messages write it ("98 76", "98-76") is cut to its digits
 * here, so the input must not cut it to the cell count first.
 */
const PASTE_ROOM = 32;

/**
 * A row of outlined cells for a short numeric code, bound to a controller. It takes digits only,
 * at most `length`, and validates only when its form does.
 */
export function PinCodeField(props: {
  controller: TextController;
  formKey: FormKey;
  validator: Validator;
  length: number;
  accessibilityLabel: string;
  autoFocus?: boolean;
}) {
  const { controller, formKey, length } = props;
  const theme = useQuibTheme();
  const value = useControllerText(controller);
  const [focused, setFocused] = useState(false);
  const [outcome, setOutcome] = useState<FieldOutcome>({});
  // Re-render on every keystroke, even one that is dropped, so that the input shows the
  // controller's text again.
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  const validator = useRef(props.validator);
  validator.current = props.validator;

  useEffect(
    () =>
      formKey.register({
        check: () => runValidator(validator.current, controller.text),
        show: setOutcome,
      }),
    [formKey, controller],
  );

  const current = Math.min(value.length, length - 1);
  return (
    <View>
      <CodeField
        value={value}
        onChangeText={(text: string) => {
          controller.text = text.replace(/[^0-9]/g, '').slice(0, length);
          refresh();
        }}
        cellCount={length}
        maxLength={PASTE_ROOM}
        keyboardType={hints.keyboardType}
        keyboardAppearance={keyboardAppearanceOf(theme)}
        autoComplete={hints.autoComplete}
        textContentType={hints.textContentType}
        autoFocus={props.autoFocus}
        accessibilityLabel={props.accessibilityLabel}
        testID="pin-code-input"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        rootStyle={styles.row}
        textInputStyle={[styles.input, NO_FOCUS_RING]}
        renderCell={({ index, symbol }) => {
          const isCurrent = focused && index === current;
          const outline = isCurrent
            ? theme.colors.bulebutton
            : symbol
              ? theme.colors.secondary
              : theme.colors.secondaryText;
          return (
            <PinCell key={index} outline={outline} testID={`pin-cell-${index}`}>
              {symbol ? (
                <SlideIn key={symbol}>
                  <QBText variant="pinDigit">{symbol}</QBText>
                </SlideIn>
              ) : isCurrent ? (
                <QBText variant="pinCursor">
                  <Cursor />
                </QBText>
              ) : null}
            </PinCell>
          );
        }}
      />
      <FieldMessage outcome={outcome} />
    </View>
  );
}

/** One cell: outlined only, its outline colour easing to the new one. */
function PinCell(props: { outline: string; testID: string; children: ReactNode }) {
  // The two ends of the latest colour change. They start equal and progress starts at 1, so a new
  // cell has its colour at once, without easing.
  const [colors, setColors] = useState({ from: props.outline, to: props.outline });
  const [progress] = useState(() => new Animated.Value(1));
  // Setting state while rendering makes React render this component again straight away. The
  // condition ends the loop, as the second pass finds `to` equal to the prop. A new change starts
  // from the previous target colour, even if the easing towards it was cut short.
  if (colors.to !== props.outline) setColors({ from: colors.to, to: props.outline });

  useEffect(() => {
    if (colors.from === colors.to) return;
    // Progress is left at 1 by the initial value or a finished change, so it has to return to 0
    // for the easing to begin at the old colour.
    progress.setValue(0);
    // Colours cannot run on the native driver.
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: CHANGE_MS,
      easing: EASE_IN_OUT,
      useNativeDriver: false,
    });
    animation.start();
    // Ends a half-run easing before the next one starts, or when the cell unmounts.
    return () => animation.stop();
  }, [colors, progress]);

  const borderColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [colors.from, colors.to],
  });
  return (
    <Animated.View testID={props.testID} style={[styles.cell, { borderColor }]}>
      {props.children}
    </Animated.View>
  );
}

/** A newly entered character slides up into its cell. */
function SlideIn(props: { children: ReactNode }) {
  // Starting at 0 makes the digit transparent and 12 too low in its very first frame, before the
  // effect has run.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: CHANGE_MS,
      easing: EASE_IN_OUT,
      useNativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [progress]);
  // Halfway through, at 0.5, the digit is 6 below its place and half opaque. Opacity and
  // transforms can both run on the native driver, unlike the outline colour.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [12, 0] });
  return (
    <Animated.View style={{ opacity: progress, transform: [{ translateY }] }}>
      {props.children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  cell: {
    width: 62,
    height: 62,
    borderRadius: 8,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  // The input stays over the cells to take taps and pastes, but is never seen.
  input: { borderWidth: 0, color: 'transparent' },
});
