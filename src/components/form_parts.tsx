import { useContext, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import {
  RevealFieldContext,
  SubmitInViewContext,
  useFieldInView,
} from '@/quib/forms/field_in_view';
import { Ionicons } from '@/quib/images/icons';
import { QBForm, QBTextField, type FormKey, type QBTextFieldProps } from '@/quib/forms/quib_form';
import { useQuibTheme } from '@/quib/quib_theme';
import { QBButtonWidget } from '@/quib/quib_widgets';
import { Tappable } from '@/quib/controls/tappable';
import { hitSlopProps, slopToMinTarget } from '@/quib/controls/hit_slop';
import { primaryButtonOptions } from '@/quib/controls/button_looks';
import { QBText } from '@/quib/text/qb_text';

/** Space around and between the items of the form, by kind of page. */
const BODY_SPACING = {
  // The list itself keeps 20 from the sides; on the other pages only its items do.
  entry: { list: { marginHorizontal: 20 }, items: { paddingTop: 40, paddingBottom: 20, gap: 20 } },
  recovery: { list: undefined, items: { paddingTop: 30, paddingBottom: 20, gap: 24 } },
  profile: { list: undefined, items: { paddingTop: 32, paddingBottom: 24, gap: 20 } },
} as const;

/**
 * The form: its fields and texts in a list that scrolls, 20 in from both sides. `end` (the link
 * at the foot of log in and sign up) stands at the bottom of the page while there is room and
 * otherwise follows the form, so that a keyboard on a short screen covers it rather than the
 * form's button.
 */
function Body(props: {
  formKey: FormKey;
  spacing: keyof typeof BODY_SPACING;
  children: ReactNode;
  end?: ReactNode;
}) {
  const { reveal, submitRef, scrollProps } = useFieldInView();
  const spacing = BODY_SPACING[props.spacing];
  const items = [spacing.list ? undefined : styles.inset, spacing.items];
  return (
    <QBForm formKey={props.formKey}>
      <RevealFieldContext.Provider value={reveal}>
        <SubmitInViewContext.Provider value={submitRef}>
          <ScrollView
            {...scrollProps}
            style={[styles.fill, spacing.list]}
            contentContainerStyle={props.end ? styles.grow : items}
            keyboardShouldPersistTaps="handled"
          >
            {props.end ? (
              <>
                <View style={items}>{props.children}</View>
                <View style={[styles.end, spacing.list ? undefined : styles.inset]}>
                  {props.end}
                </View>
              </>
            ) : (
              props.children
            )}
          </ScrollView>
        </SubmitInViewContext.Provider>
      </RevealFieldContext.Provider>
    </QBForm>
  );
}

/** What stays under the form, 20 in from both sides: the main button or a link. */
function Footer(props: { children: ReactNode; spaceAbove?: number; spaceBelow?: number }) {
  return (
    <View
      style={[
        styles.footer,
        { paddingTop: props.spaceAbove ?? 0, paddingBottom: props.spaceBelow ?? 0 },
      ]}
    >
      {props.children}
    </View>
  );
}

/** The grey line that says what to do, with an optional part in the accent colour. */
/** Fixed one-line intros get a little smaller on narrow phones, to no less than this. */
const INTRO_MIN_FONT_SIZE = 15;

function Intro(props: { text: string; highlight?: string; lines?: number }) {
  if (!props.highlight && (props.lines ?? 1) === 1) {
    return (
      <QBText variant="intro" fit={{ lines: 'asWritten', minFontSize: INTRO_MIN_FONT_SIZE }}>
        {props.text}
      </QBText>
    );
  }
  return (
    <QBText variant="intro" numberOfLines={props.lines ?? 1}>
      {props.text}
      {props.highlight ? <QBText variant="introHighlight">{props.highlight}</QBText> : null}
    </QBText>
  );
}

/** A one-line text link in the accent colour. */
function Link(props: { text: string; onPress: () => void; style?: StyleProp<ViewStyle> }) {
  return (
    <Tappable
      accessibilityRole="link"
      accessibilityLabel={props.text}
      onPress={props.onPress}
      style={props.style}
    >
      <QBText variant="link" numberOfLines={1}>
        {props.text}
      </QBText>
    </Tappable>
  );
}

/**
 * The page's main button: full width, 56 high, white bold label on the accent. Inside the form it
 * comes into view with the focused field, where both fit.
 */
function MainButton(props: {
  text: string;
  onPressed: () => void | Promise<void>;
  showLoadingIndicator?: boolean;
}) {
  const theme = useQuibTheme();
  const submitRef = useContext(SubmitInViewContext);
  return (
    <View ref={submitRef}>
      <QBButtonWidget
        text={props.text}
        onPressed={props.onPressed}
        showLoadingIndicator={props.showLoadingIndicator}
        options={primaryButtonOptions(theme)}
      />
    </View>
  );
}

/**
 * The parts of a form page, inside a `Page.Screen avoidsKeyboard` under its header: the scrolling
 * form (`Form.Body`) with its texts, link and main button (and its `end`), and what stays under
 * it (`Form.Footer`), which rides on a phone's keyboard while the form scrolls above it.
 */
export const Form = { Body, Footer, Intro, Link, MainButton };

/**
 * The eye at the end of a password field: open while the password shows, crossed out while it
 * is hidden. It is left out of keyboard focus traversal.
 */
export function PasswordEye(props: {
  visible: boolean;
  onToggle: () => void;
  /** What the field holds, for the eye's name ("Show new password"). */
  holds?: string;
  size?: 20 | 24;
}) {
  const theme = useQuibTheme();
  const size = props.size ?? 24;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${props.visible ? 'Hide' : 'Show'} ${props.holds ?? 'password'}`}
      focusable={false}
      // The web's pressable is a tab stop unless it is given a negative tab index.
      tabIndex={-1}
      onPress={props.onToggle}
      // Its box is 24 by 24 either way: widened to the smallest comfortable target.
      {...hitSlopProps(EYE_SLOP, size === 24 ? styles.eye : styles.smallEye)}
    >
      <Ionicons
        name={props.visible ? 'eye-outline' : 'eye-off-outline'}
        size={size}
        color={theme.colors.primary}
      />
    </Pressable>
  );
}

const EYE_SLOP = slopToMinTarget(24, 24);

/** A password field: hidden until its eye is tapped. */
export function PasswordField(
  props: Omit<QBTextFieldProps, 'obscureText' | 'trailing'> & {
    visible: boolean;
    onToggle: () => void;
    eye?: { holds?: string; size?: 20 | 24 };
  },
) {
  const { visible, onToggle, eye, ...field } = props;
  return (
    <QBTextField
      {...field}
      obscureText={!visible}
      trailing={<PasswordEye visible={visible} onToggle={onToggle} {...eye} />}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  end: { marginTop: 'auto' },
  inset: { paddingHorizontal: 20 },
  footer: { paddingHorizontal: 20 },
  eye: { marginLeft: 8 },
  // The 20-pixel eye sits in a box of the smallest comfortable touch target.
  smallEye: { minWidth: 24, minHeight: 24, alignItems: 'center', justifyContent: 'center' },
});
