import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppbarWidget } from '@/components/appbar_widget';
import type { AppbarModel } from '@/components/appbar_model';
import { RevealFieldContext, useFieldInView } from '@/quib/field_in_view';
import { Ionicons } from '@/quib/icons';
import { AnimateOnPageLoad, type AnimationInfo } from '@/quib/quib_animations';
import { QBForm, QBTextField, type FormKey, type QBTextFieldProps } from '@/quib/quib_form';
import { WrapWithModel } from '@/quib/quib_model';
import { useQuibTheme } from '@/quib/quib_theme';
import { QBButtonWidget } from '@/quib/quib_widgets';
import { QBPage } from '@/quib/page/page';
import { Tappable } from '@/quib/controls/tappable';
import { primaryButtonOptions } from '@/quib/controls/button_looks';
import { QBText } from '@/quib/text/qb_text';

/**
 * The frame of every page that is a form: a header (`FormPage.Title` or `FormPage.Appbar`), the
 * scrolling form (`FormPage.Body`) and what stays under it (`FormPage.Footer`).
 *
 * While an on-screen keyboard is up on a phone the frame ends at the keyboard's top edge: the
 * footer rides on the keyboard, the form scrolls above it and keeps the focused field in view.
 * Android's window no longer shrinks for the keyboard once the app draws edge to edge, so both
 * phones pad the frame by the part the keyboard covers; on the web the window itself shrinks.
 */
export function FormPage(props: { children: ReactNode }) {
  const theme = useQuibTheme();
  const insets = useSafeAreaInsets();
  return (
    <QBPage backgroundColor={theme.colors.secondaryBackground}>
      <KeyboardAvoidingView
        behavior="padding"
        enabled={Platform.OS !== 'web'}
        // The keyboard's position is measured from the top of the screen, the frame's from the
        // top of the safe area.
        keyboardVerticalOffset={insets.top}
        style={styles.fill}
      >
        {props.children}
      </KeyboardAvoidingView>
    </QBPage>
  );
}

/** The centred page title of a page without an app bar. */
function Title(props: { text: string; animation?: AnimationInfo }) {
  const title = (
    <QBText variant="pageTitle" heading numberOfLines={1} style={styles.title}>
      {props.text}
    </QBText>
  );
  return props.animation ? (
    <AnimateOnPageLoad info={props.animation}>{title}</AnimateOnPageLoad>
  ) : (
    title
  );
}

/** The shared app bar with its back button, placed with the page model's `appbarModel`. */
function Appbar(props: {
  model: AppbarModel;
  onUpdate: () => void;
  title: string;
  animation?: AnimationInfo;
}) {
  const appbar = <AppbarWidget title={props.title} />;
  return (
    <WrapWithModel model={props.model} updateCallback={props.onUpdate}>
      {props.animation ? (
        <AnimateOnPageLoad info={props.animation}>{appbar}</AnimateOnPageLoad>
      ) : (
        appbar
      )}
    </WrapWithModel>
  );
}

/** Space around and between the items of the form, by kind of page. */
const BODY_SPACING = {
  // The list itself keeps 20 from the sides; on the other pages only its items do.
  entry: { list: { marginHorizontal: 20 }, items: { paddingTop: 40, paddingBottom: 20, gap: 20 } },
  recovery: { list: undefined, items: { paddingTop: 30, paddingBottom: 20, gap: 24 } },
  profile: { list: undefined, items: { paddingTop: 32, paddingBottom: 24, gap: 20 } },
} as const;

/** The form: its fields and texts in a list that scrolls, 20 in from both sides. */
function Body(props: {
  formKey: FormKey;
  spacing: keyof typeof BODY_SPACING;
  children: ReactNode;
}) {
  const { reveal, scrollProps } = useFieldInView();
  const spacing = BODY_SPACING[props.spacing];
  return (
    <QBForm formKey={props.formKey}>
      <RevealFieldContext.Provider value={reveal}>
        <ScrollView
          {...scrollProps}
          style={[styles.fill, spacing.list]}
          contentContainerStyle={[spacing.list ? undefined : styles.inset, spacing.items]}
          keyboardShouldPersistTaps="handled"
        >
          {props.children}
        </ScrollView>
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

/** The page's main button: full width, 56 high, white bold label on the accent. */
function MainButton(props: {
  text: string;
  onPressed: () => void | Promise<void>;
  showLoadingIndicator?: boolean;
}) {
  const theme = useQuibTheme();
  return (
    <QBButtonWidget
      text={props.text}
      onPressed={props.onPressed}
      showLoadingIndicator={props.showLoadingIndicator}
      options={primaryButtonOptions(theme)}
    />
  );
}

FormPage.Title = Title;
FormPage.Appbar = Appbar;
FormPage.Body = Body;
FormPage.Footer = Footer;
FormPage.Intro = Intro;
FormPage.Link = Link;
FormPage.MainButton = MainButton;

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
      hitSlop={8}
      onPress={props.onToggle}
      style={size === 24 ? styles.eye : styles.smallEye}
    >
      <Ionicons
        name={props.visible ? 'eye-outline' : 'eye-off-outline'}
        size={size}
        color={theme.colors.primary}
      />
    </Pressable>
  );
}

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
  title: { textAlign: 'center', paddingTop: 36, paddingHorizontal: 20 },
  inset: { paddingHorizontal: 20 },
  footer: { paddingHorizontal: 20 },
  eye: { marginLeft: 8 },
  // The 20-pixel eye sits in a box of the smallest comfortable touch target.
  smallEye: { minWidth: 24, minHeight: 24, alignItems: 'center', justifyContent: 'center' },
});
