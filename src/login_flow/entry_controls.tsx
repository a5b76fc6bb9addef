import { useRoute } from '@react-navigation/native';
import { useCallback } from 'react';
import { Platform, Pressable, StyleSheet, Text, type KeyboardTypeOptions } from 'react-native';

import { navigationRef } from '@/quib/nav/nav';
import { useQuibTheme } from '@/quib/quib_theme';
import { Tappable } from '@/quib/quib_widgets';
import { Ionicons } from '@/quib/icons';

/**
 * The eye at the end of a password field: open while the password shows, crossed out while it
 * is hidden. It is left out of keyboard focus traversal.
 */
export function PasswordEye(props: { visible: boolean; onToggle: () => void }) {
  const theme = useQuibTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.visible ? 'Hide password' : 'Show password'}
      focusable={false}
      // The web's pressable is a tab stop unless it is given a negative tab index.
      tabIndex={-1}
      hitSlop={8}
      onPress={props.onToggle}
      style={styles.eye}
    >
      <Ionicons
        name={props.visible ? 'eye-outline' : 'eye-off-outline'}
        size={24}
        color={theme.colors.primary}
      />
    </Pressable>
  );
}

/**
 * Whether the calling page is the one on top of the stack. Actions that navigate check it, so
 * that a second tap arriving after the first one has already moved on does nothing.
 */
export function useIsTopPage(): () => boolean {
  const route = useRoute();
  return useCallback(
    () => !navigationRef.isReady() || navigationRef.getCurrentRoute()?.key === route.key,
    [route.key],
  );
}

/**
 * The keyboard of e-mail fields. On the web an e-mail keyboard makes the browser's own e-mail
 * input, which strips blanks at either end and rewrites non-ASCII domains before the check sees
 * them, so there the field stays a plain text input.
 */
export const EMAIL_KEYBOARD: KeyboardTypeOptions =
  Platform.OS === 'web' ? 'default' : 'email-address';

/** The centred page title of log in and sign up. */
export function EntryTitle(props: { text: string }) {
  const theme = useQuibTheme();
  return (
    <Text
      accessibilityRole="header"
      numberOfLines={1}
      style={[
        styles.title,
        theme.override(theme.bodyMedium, {
          fontFamily: ' SF Pro Display',
          fontSize: 24,
          fontWeight: 600,
          color: theme.colors.primary,
        }),
      ]}
    >
      {props.text}
    </Text>
  );
}

/** The centred line at the foot of log in and sign up: a lead text and a link, one tap target. */
export function TwoPartLink(props: { lead: string; link: string; onPress: () => void }) {
  const theme = useQuibTheme();
  return (
    <Tappable
      accessibilityRole="link"
      accessibilityLabel={`${props.lead}${props.link}`.trim()}
      onPress={props.onPress}
      style={styles.footer}
    >
      <Text
        style={[
          styles.centred,
          theme.override(theme.bodyMedium, {
            fontFamily: 'SATOSHI',
            fontSize: 17,
            fontWeight: 400,
            color: theme.colors.primaryText,
          }),
        ]}
      >
        {props.lead}
        <Text
          style={theme.override(theme.bodyMedium, {
            fontFamily: 'SATOSHI',
            fontSize: 17,
            fontWeight: 600,
            color: theme.colors.bulebutton,
          })}
        >
          {props.link}
        </Text>
      </Text>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  eye: { marginLeft: 8 },
  title: { textAlign: 'center', paddingTop: 36 },
  footer: { alignSelf: 'center', paddingVertical: 20 },
  centred: { textAlign: 'center' },
});
