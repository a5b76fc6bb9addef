import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { AssetImage } from '../images/asset_image';
import type { AssetPath } from '../images/assets';
import { slopToMinTarget } from '../controls/hit_slop';
import { Tappable } from '../controls/tappable';
import { KeyboardDismissArea } from '../forms/keyboard_dismiss_area';
import { useThemedAsset } from '../images/themed_asset';
import { safePop } from '../nav/nav';
import type { ColorRole } from '../theme/palette';
import { useQuibTheme } from '../quib_theme';
import { QBText } from '../text/qb_text';
import type { TextFit } from '../text/text_fit';
import type { TextVariant } from '../text/text_styles';
import { useTextScale } from '../text/text_scale';

/**
 * A routed page: the safe area in the page colour; a tap that reaches the background removes the
 * keyboard focus. With `avoidsKeyboard` (the form pages) the page ends at the top of a phone's
 * on-screen keyboard: Android's window no longer shrinks for it once the app draws edge to edge,
 * so both phones pad the page by the part the keyboard covers; on the web the window shrinks.
 */
function Screen(props: {
  children: ReactNode;
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  edges?: ('top' | 'bottom' | 'left' | 'right')[];
  avoidsKeyboard?: boolean;
  testID?: string;
}) {
  const theme = useQuibTheme();
  const insets = useSafeAreaInsets();
  const content = props.avoidsKeyboard ? (
    <KeyboardAvoidingView
      behavior="padding"
      enabled={Platform.OS !== 'web'}
      // The keyboard's position is measured from the top of the screen, the page's from the top
      // of the safe area.
      keyboardVerticalOffset={insets.top}
      style={styles.fill}
    >
      {props.children}
    </KeyboardAvoidingView>
  ) : (
    props.children
  );
  return (
    <SafeAreaView
      testID={props.testID}
      edges={props.edges ?? ['top', 'bottom', 'left', 'right']}
      style={[
        styles.fill,
        { backgroundColor: props.backgroundColor ?? theme.colors.secondaryBackground },
      ]}
    >
      <KeyboardDismissArea style={[styles.fill, props.style]}>{content}</KeyboardDismissArea>
    </SafeAreaView>
  );
}

/** The row at the top of a page: its back button, title and other buttons, with its spacing. */
/** The narrowest window, in the reader's text size, that a header's title shares with its controls. */
const TITLE_BESIDE_CONTROLS_WIDTH = 280;

/**
 * Whether a header with controls on both sides of its title is too narrow for them to share one
 * row (a page zoomed to 200%, a narrow phone with large text): the title then takes a row of its
 * own under the controls.
 */
function useTitleBelow(): boolean {
  return useWindowDimensions().width / useTextScale() < TITLE_BESIDE_CONTROLS_WIDTH;
}

function Header(props: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.header, props.style]}>{props.children}</View>;
}

/** The fill and ring of a round header control, by colour role. */
const CIRCLE_LOOKS = {
  /** The app bar's: `appbarClor` ringed in `appbarBorder`. */
  appbar: { fill: 'appbarClor', ring: 'appbarBorder' },
  /** On the card colour, ringed in `accent1`. */
  card: { fill: 'secondaryBackground', ring: 'accent1' },
  /** A ring in `accent1` alone. */
  ring: { fill: undefined, ring: 'accent1' },
} as const satisfies Record<string, { fill: ColorRole | undefined; ring: ColorRole }>;

export type CircleLook = keyof typeof CIRCLE_LOOKS;

interface CircleProps {
  look: CircleLook;
  /** Its width and height; 36 unless told. */
  size?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

function useCircleStyle(look: CircleLook, size = 36): ViewStyle {
  const { colors } = useQuibTheme();
  const { fill, ring } = CIRCLE_LOOKS[look];
  return {
    width: size,
    height: size,
    borderRadius: size / 2,
    borderWidth: 1,
    borderColor: colors[ring],
    backgroundColor: fill && colors[fill],
    alignItems: 'center',
    justifyContent: 'center',
  };
}

/** A round place in a header that is not a control (a logo). */
function Circle(props: CircleProps) {
  return (
    <View style={[useCircleStyle(props.look, props.size), props.style]}>{props.children}</View>
  );
}

/** A round header button. */
function CircleButton(props: CircleProps & { label: string; onPress: () => void }) {
  return (
    <Tappable
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={[useCircleStyle(props.look, props.size), props.style]}
    >
      {props.children}
    </Tappable>
  );
}

/**
 * The back button: a round button with the page's arrow (light and dark assets), which runs
 * `safePop` unless told otherwise. With `ring` the ring around the arrow is a control of its own.
 */
function BackButton(props: {
  look: CircleLook;
  arrow: readonly [light: AssetPath, dark: AssetPath];
  size?: number;
  onPress?: () => void;
  ring?: { label: string; onPress: () => void };
  /** Of the arrow's picture. */
  testID?: string;
}) {
  const arrowPath = useThemedAsset(props.arrow[0], props.arrow[1]);
  const ringStyle = useCircleStyle(props.look, props.size);
  const arrow = <AssetImage path={arrowPath} width={24} height={24} testID={props.testID} />;
  const onPress = props.onPress ?? safePop;
  if (!props.ring) {
    return (
      <CircleButton look={props.look} size={props.size} label="Back" onPress={onPress}>
        {arrow}
      </CircleButton>
    );
  }
  // The arrow takes every touch inside the ring; the ring keeps its edge and a band outside it,
  // so that each is at least 44 across without the one covering the other.
  const ringSize = Number(ringStyle.width);
  return (
    <View style={{ width: ringStyle.width, height: ringStyle.height }}>
      <Tappable
        accessibilityLabel={props.ring.label}
        onPress={props.ring.onPress}
        hitSlop={slopToMinTarget(ringSize, ringSize)}
        style={styles.inRing}
      >
        <View style={ringStyle} />
      </Tappable>
      <Tappable
        accessibilityLabel="Back"
        onPress={onPress}
        hitSlop={ARROW_IN_RING_SLOP}
        style={styles.arrowInRing}
      >
        {arrow}
      </Tappable>
    </View>
  );
}

/**
 * The page's title: a heading on one line, centred, `headerTitle` unless told; with `fit` it is
 * made to fit its room as told.
 */
function Title(props: {
  text: string;
  variant?: TextVariant;
  style?: StyleProp<TextStyle>;
  keepBlanks?: boolean;
  fit?: TextFit;
}) {
  const look = {
    variant: props.variant ?? 'headerTitle',
    heading: true,
    keepBlanks: props.keepBlanks,
    style: [styles.title, props.style] as StyleProp<TextStyle>,
  };
  if (props.fit) {
    return (
      <QBText {...look} numberOfLines={1} fit={props.fit}>
        {props.text}
      </QBText>
    );
  }
  return (
    <QBText {...look} numberOfLines={1}>
      {props.text}
    </QBText>
  );
}

/** The arrow's 24 reach the ring's inside edge, 6 from the arrow all round. */
const ARROW_IN_RING_SLOP = 5;

/** The frame of every routed page, in parts. */
export const Page = { Screen, Header, BackButton, CircleButton, Circle, Title, useTitleBelow };

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { textAlign: 'center' },
  inRing: { position: 'absolute', top: 0, left: 0 },
  // 6 in from the ring's outer edge, as a 24 arrow centred in a 36 circle; the arrow gives the
  // size, so that the hit slop can widen the box around it.
  arrowInRing: { position: 'absolute', top: 6, left: 6 },
});
