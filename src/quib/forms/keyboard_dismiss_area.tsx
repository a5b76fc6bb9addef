import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { dismissKeyboardOutsideFields } from './keyboard';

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

const styles = StyleSheet.create({ plain: { cursor: 'auto' } as ViewStyle });
