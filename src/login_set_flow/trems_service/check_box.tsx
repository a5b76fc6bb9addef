import { Pressable, StyleSheet, View } from 'react-native';

import { useQuibTheme } from '@/quib/quib_theme';

export const CHECK_BOX_SIZE = 18;

/** A compact check box: the box itself is the whole tap target. */
export function CheckBox(props: {
  value: boolean;
  onChanged: (value: boolean) => void;
  label: string;
}) {
  const theme = useQuibTheme();
  const { value } = props;
  return (
    <Pressable
      role="checkbox"
      aria-checked={value}
      accessibilityLabel={props.label}
      onPress={() => props.onChanged(!value)}
      style={[
        styles.box,
        value
          ? { backgroundColor: theme.colors.bulebutton, borderColor: theme.colors.bulebutton }
          : { borderColor: theme.colors.tertiary },
      ]}
    >
      {value ? <View style={[styles.tick, { borderColor: theme.colors.info }]} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: CHECK_BOX_SIZE,
    height: CHECK_BOX_SIZE,
    borderRadius: 3,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // A tick drawn as the two lower sides of a rotated rectangle.
  tick: {
    width: 5,
    height: 10,
    marginTop: -2,
    borderRightWidth: 2,
    borderBottomWidth: 2,
    transform: [{ rotate: '45deg' }],
  },
});
