import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { KeyboardDismissArea } from '../forms/keyboard_dismiss_area';
import { useQuibTheme } from '../quib_theme';

/**
 * A routed page's frame: the safe area in the page colour; a tap that reaches the background
 * removes the keyboard focus.
 */
export function QBPage(props: {
  children: ReactNode;
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  edges?: ('top' | 'bottom' | 'left' | 'right')[];
  testID?: string;
}) {
  const theme = useQuibTheme();
  return (
    <SafeAreaView
      testID={props.testID}
      edges={props.edges ?? ['top', 'bottom', 'left', 'right']}
      style={[
        styles.page,
        { backgroundColor: props.backgroundColor ?? theme.colors.secondaryBackground },
      ]}
    >
      <KeyboardDismissArea style={[styles.page, props.style]}>{props.children}</KeyboardDismissArea>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
