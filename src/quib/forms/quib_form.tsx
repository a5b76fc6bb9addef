import {
  createContext,
  forwardRef,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { keyboardAppearanceOf, NO_FOCUS_RING } from '@/quib/forms/field_chrome';
import { preloadEmailCheck } from './email_check';
import { RevealFieldContext } from './field_in_view';
import { FIELD_HINTS, type FieldPurpose } from './field_purpose';
import { useQuibTheme } from '../quib_theme';
import { CheckUnavailable, type Validator } from '../quib_util';
import { useHydrating } from '../prerender/first_render';
import { QBText } from '../text/qb_text';
import { textScaleCap, useTextStyle, type TextVariant } from '../text/text_styles';

type Listener = () => void;

/** The text of one input; owned by a model so that it survives rebuilds. */
export class TextController {
  private value: string;
  private readonly listeners = new Set<Listener>();
  private disposed = false;

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (this.disposed || next === this.value) return;
    this.value = next;
    for (const listener of [...this.listeners]) listener();
  }

  clear(): void {
    this.text = '';
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): string => this.value;

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

/** Keyboard focus of one input. */
export class FocusHandle {
  private input: TextInput | null = null;
  hasFocus = false;

  attach(input: TextInput | null): void {
    this.input = input;
  }

  requestFocus(): void {
    this.input?.focus();
  }

  unfocus(): void {
    this.input?.blur();
  }

  dispose(): void {
    this.input = null;
  }
}

/** What a field's validator said: a message for the text, or a notice that it could not run. */
export interface FieldOutcome {
  message?: string;
  notice?: string;
}

const passes = (outcome: FieldOutcome) => !outcome.message && !outcome.notice;

/** Runs a field's validator, waiting for it if it takes a while. */
export async function runValidator(
  validator: Validator | undefined,
  text: string,
): Promise<FieldOutcome> {
  try {
    return { message: (await validator?.(text)) ?? undefined };
  } catch (error) {
    if (error instanceof CheckUnavailable) return { notice: error.message };
    throw error;
  }
}

interface FieldEntry {
  /** Runs the field's validator without showing anything yet. */
  check(): Promise<FieldOutcome>;
  show(outcome: FieldOutcome): void;
}

/** Identifies a form so that a page's main button can run every field's validator. */
export class FormKey {
  private readonly fields = new Set<FieldEntry>();
  mounted = false;

  register(field: FieldEntry): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /**
   * Runs every field's validator and, once all have answered, shows every message at once.
   * True when all pass and the form is still shown; a form that is not shown does not pass.
   */
  async validate(): Promise<boolean> {
    if (!this.mounted) return false;
    const fields = [...this.fields];
    const outcomes = await Promise.all(fields.map((field) => field.check()));
    if (!this.mounted) return false;
    fields.forEach((field, index) => field.show(outcomes[index]));
    return outcomes.every(passes);
  }
}

const FormScope = createContext<FormKey | null>(null);

export function QBForm(props: { formKey: FormKey; children: ReactNode }) {
  const { formKey } = props;
  useEffect(() => {
    formKey.mounted = true;
    return () => {
      formKey.mounted = false;
    };
  }, [formKey]);
  return <FormScope.Provider value={formKey}>{props.children}</FormScope.Provider>;
}

/** The text of a controller, re-rendering the caller as it changes. */
export function useControllerText(controller: TextController): string {
  return useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
}

export interface QBTextFieldProps {
  controller: TextController;
  /** What the field holds: picks its keyboard and its autofill hints. */
  purpose?: FieldPurpose;
  focusHandle?: FocusHandle;
  label?: string;
  hint?: string;
  validator?: Validator;
  obscureText?: boolean;
  readOnly?: boolean;
  autoFocus?: boolean;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  returnKeyType?: ReturnKeyTypeOptions;
  /** Focus to move to when the keyboard's action key is pressed. */
  nextFocus?: FocusHandle;
  onSubmitEditing?: (text: string) => void;
  /** Shown inside the box at the end, e.g. the password eye. */
  trailing?: ReactNode;
  /** Shown inside the box at the start, e.g. a search icon. */
  leading?: ReactNode;
  /** The typed text's variant; `inputText` unless told. */
  textVariant?: TextVariant;
  /** The box of the typed text (its padding); the look comes from `textVariant`. */
  textStyle?: StyleProp<TextStyle>;
  /** The label's variants inside the empty field and floated onto the outline. */
  labelVariants?: { inline: TextVariant; floated: TextVariant };
  /** The label's place (its offset); the look comes from `labelVariants`. */
  labelStyle?: StyleProp<TextStyle>;
  hintColor?: string;
  /** Fill behind the label once it floats onto the outline; the page colour by default. */
  labelBackground?: string;
  boxStyle?: StyleProp<ViewStyle>;
  borderRadius?: number;
  /** Outline colours; default to the palette's alternate, primary and error roles. */
  borderColors?: { enabled?: string; focused?: string; error?: string };
  borderWidth?: number;
  accessibilityLabel?: string;
  testID?: string;
  maxLength?: number;
}

export interface QBTextFieldHandle {
  check(): Promise<FieldOutcome>;
  show(outcome: FieldOutcome): void;
}

/**
 * An outlined text field bound to a controller. Inside a `QBForm` its validator runs when the
 * form is validated, never on its own; the message shows under the box.
 */
export const QBTextField = forwardRef<QBTextFieldHandle, QBTextFieldProps>(
  function QBTextField(props, ref) {
    const theme = useQuibTheme();
    const form = useContext(FormScope);
    const text = useControllerText(props.controller);
    const [outcome, setOutcome] = useState<FieldOutcome>({});
    const [focused, setFocused] = useState(false);
    const [leadingWidth, setLeadingWidth] = useState(0);
    const inputRef = useRef<TextInput | null>(null);
    const reveal = useContext(RevealFieldContext);
    const hydrating = useHydrating();
    const latest = useRef(props);
    latest.current = props;

    const api = useRef<QBTextFieldHandle>({
      check: () => runValidator(latest.current.validator, latest.current.controller.text),
      show: setOutcome,
    }).current;
    useImperativeHandle(ref, () => api, [api]);
    useEffect(() => (form ? form.register(api) : undefined), [form, api]);

    const hints = props.purpose ? FIELD_HINTS[props.purpose] : undefined;
    const webInputMode = hints?.webInputMode;
    useEffect(() => {
      if (Platform.OS !== 'web' || !webInputMode) return;
      (inputRef.current as unknown as HTMLElement | null)?.setAttribute('inputmode', webInputMode);
    }, [webInputMode]);
    useEffect(() => {
      if (props.purpose === 'email') preloadEmailCheck();
    }, [props.purpose]);

    const { focusHandle } = props;
    useEffect(() => {
      focusHandle?.attach(inputRef.current);
      return () => focusHandle?.attach(null);
    }, [focusHandle]);

    const colors = {
      enabled: props.borderColors?.enabled ?? theme.colors.alternate,
      focused: props.borderColors?.focused ?? theme.colors.primary,
      error: props.borderColors?.error ?? theme.colors.error,
    };
    const error = outcome.message;
    const borderColor = error ? colors.error : focused ? colors.focused : colors.enabled;
    const label = props.label ?? props.hint ?? '';
    const floated = focused || text.length > 0;
    const labelVariants = props.labelVariants ?? SF_LABEL;
    const inputStyle = useTextStyle(props.textVariant ?? 'inputText');

    return (
      <View>
        <View
          style={[
            styles.box,
            {
              borderColor,
              borderRadius: props.borderRadius ?? 12,
              borderWidth: props.borderWidth ?? 1,
            },
            props.boxStyle,
          ]}
        >
          {props.leading ? (
            <View onLayout={(e) => setLeadingWidth(e.nativeEvent.layout.width)}>
              {props.leading}
            </View>
          ) : null}
          {props.label ? (
            <QBText
              variant={floated ? labelVariants.floated : labelVariants.inline}
              pointerEvents="none"
              // On one line in the field: smaller where the field is narrow (a zoomed page).
              fit={{ lines: 'asWritten', minFontSize: FIELD_LABEL_MIN_FONT_SIZE }}
              style={[
                floated ? styles.labelFloated : styles.labelInline,
                !floated && leadingWidth > 0 && { left: 16 + leadingWidth },
                floated && {
                  backgroundColor: props.labelBackground ?? theme.colors.secondaryBackground,
                },
                props.labelStyle,
              ]}
            >
              {props.label}
            </QBText>
          ) : null}
          <TextInput
            ref={inputRef}
            testID={props.testID}
            accessibilityLabel={props.accessibilityLabel ?? label}
            value={text}
            onChangeText={(next) => {
              props.controller.text = next;
            }}
            placeholder={props.label && !floated ? undefined : props.hint}
            placeholderTextColor={props.hintColor ?? theme.colors.secondaryText}
            secureTextEntry={props.obscureText}
            // A field of the server's markup takes no text until the app has taken it over,
            // which would not know of it.
            editable={!props.readOnly && !hydrating}
            autoFocus={props.autoFocus}
            keyboardType={props.keyboardType ?? hints?.keyboardType}
            keyboardAppearance={keyboardAppearanceOf(theme)}
            autoComplete={hints?.autoComplete}
            textContentType={hints?.textContentType}
            autoCapitalize={props.autoCapitalize ?? 'none'}
            autoCorrect={false}
            returnKeyType={props.returnKeyType}
            submitBehavior={props.nextFocus ? 'submit' : 'blurAndSubmit'}
            onSubmitEditing={() => {
              if (props.nextFocus) props.nextFocus.requestFocus();
              props.onSubmitEditing?.(props.controller.text);
            }}
            onFocus={() => {
              setFocused(true);
              if (focusHandle) focusHandle.hasFocus = true;
              reveal?.();
            }}
            onBlur={() => {
              setFocused(false);
              if (focusHandle) focusHandle.hasFocus = false;
            }}
            selectionColor={theme.colors.primary}
            cursorColor={theme.colors.primary}
            maxLength={props.maxLength}
            maxFontSizeMultiplier={textScaleCap(props.textVariant ?? 'inputText')}
            style={[styles.input, NO_FOCUS_RING, inputStyle, props.textStyle]}
          />
          {props.trailing}
        </View>
        <FieldMessage outcome={outcome} />
      </View>
    );
  },
);

/** The line under a field: the validator's message, or a notice that the text went unchecked. */
export function FieldMessage(props: { outcome: FieldOutcome }) {
  const { message, notice } = props.outcome;
  if (!message && !notice) return null;
  return (
    <QBText
      variant={message ? 'fieldError' : 'fieldNotice'}
      accessibilityLiveRegion="polite"
      style={styles.message}
    >
      {message ?? notice}
    </QBText>
  );
}

/** The labels of a field in " SF Pro Display", as the typed text. */
const SF_LABEL = { inline: 'inputLabel', floated: 'inputLabelFloated' } as const;

/** The labels of a field in "SATOSHI". */
export const SATOSHI_LABEL = {
  inline: 'inputLabelSatoshiLarge',
  floated: 'inputLabelSatoshiFloated',
} as const;

export { dismissKeyboard, dismissKeyboardOutsideFields } from './keyboard';

/** The smallest a field's label gets where the field is too narrow for it: the floated size. */
const FIELD_LABEL_MIN_FONT_SIZE = 12;

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
  },
  input: {
    flex: 1,
    minWidth: 0,
    paddingVertical: 16,
  },
  labelInline: {
    position: 'absolute',
    left: 16,
    right: 16,
  },
  labelFloated: {
    position: 'absolute',
    top: -9,
    left: 12,
    paddingHorizontal: 4,
  },
  message: {
    marginTop: 6,
    marginLeft: 12,
  },
});
