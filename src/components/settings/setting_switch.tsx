import { Platform, Pressable, StyleSheet, Switch, View, type SwitchProps } from 'react-native';

import { usePersisted, type QBAppState } from '@/app_state';
import type { SettableField } from '@/quib/storage/persisted_schema';
import { useQuibTheme } from '@/quib/quib_theme';

/** The switch of a settings row: thumb grey and track `accent1` when on; white on `alternate` off. */
export function SettingSwitch(props: {
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
}) {
  const theme = useQuibTheme();
  // `secondary` and `info` are the same fixed grey and white in both palettes.
  const onThumb = theme.colors.secondary;
  const offThumb = theme.colors.info;
  // The web switch takes the thumb colour of the on state separately.
  const webThumb = { activeThumbColor: onThumb } as Partial<SwitchProps>;
  const control = (
    <Switch
      accessibilityLabel={props.label}
      value={props.value}
      onValueChange={props.onValueChange}
      thumbColor={props.value ? onThumb : offThumb}
      trackColor={{ true: theme.colors.accent1, false: theme.colors.alternate }}
      ios_backgroundColor={theme.colors.alternate}
      {...webThumb}
    />
  );
  if (Platform.OS !== 'web') return control;
  // The web's switch is 40 by 20: a band around it that no one sees or reads out takes the
  // touches that just miss it, up to 44 by 44. It lies under the switch, so a touch on the
  // switch itself is the switch's alone.
  return (
    <View>
      <Pressable
        aria-hidden
        focusable={false}
        tabIndex={-1}
        onPress={() => props.onValueChange(!props.value)}
        style={styles.slop}
      />
      {control}
    </View>
  );
}

const styles = StyleSheet.create({
  slop: { position: 'absolute', top: -12, bottom: -12, left: -2, right: -2 },
});

/** The stored flags the app may set. */
export type StoredFlag = {
  [F in SettableField]: QBAppState[F] extends boolean ? F : never;
}[SettableField];

/**
 * A settings switch bound to a stored flag: it shows the stored value, and a change is stored at
 * once and shown by every component that reads that flag.
 */
export function StoredSwitch(props: { label: string; field: StoredFlag }) {
  const [value, setValue] = usePersisted(props.field);
  return <SettingSwitch label={props.label} value={value} onValueChange={setValue} />;
}
