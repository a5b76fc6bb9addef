import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { closeTopOverlay } from '@/quib/overlay/overlay_store';
import { AnimateOnPageLoad, AnimationInfo, move } from '@/quib/quib_animations';
import { useModel } from '@/quib/quib_model';
import { useQuibTheme } from '@/quib/quib_theme';
import { QBButtonWidget } from '@/quib/quib_widgets';
import { LogOutModel } from './log_out_model';

/** The log-out confirmation card; "Yes" runs `onYes`, "No" closes the dialog. */
export function LogOutWidget(props: { onYes: () => void | Promise<void> }) {
  useModel(LogOutModel, () => new LogOutModel());
  const theme = useQuibTheme();
  const [animationsMap] = useState(() => ({
    containerOnPageLoadAnimation: new AnimationInfo(() => [
      move(50, 400, { x: 0.5, y: 1 }, { x: 0.5, y: 1 }),
    ]),
  }));
  const buttonLabel = (color: string) =>
    theme.override(theme.titleSmall, { fontFamily: 'SATOSHI', color });

  return (
    <AnimateOnPageLoad
      info={animationsMap.containerOnPageLoadAnimation}
      style={[styles.card, { backgroundColor: theme.colors.componetcolor }]}
    >
      <Text
        accessibilityRole="header"
        style={[
          styles.title,
          theme.override(theme.bodyMedium, {
            fontFamily: ' SF Pro Display',
            fontSize: 18,
            fontWeight: 600,
          }),
        ]}
      >
        Log out?
      </Text>
      <Text
        style={theme.override(theme.bodyMedium, { fontFamily: ' SF Pro Display', fontSize: 17 })}
      >
        Are you sure you want to log out?
      </Text>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <QBButtonWidget
            text="No"
            onPressed={() => closeTopOverlay()}
            options={{
              textStyle: buttonLabel(theme.colors.bulebutton),
              height: 46,
              width: 'infinity',
              color: theme.colors.componetcolor,
              borderRadius: 12,
              borderSide: { color: theme.colors.bulebutton, width: 1 },
            }}
          />
        </View>
        <View style={styles.button}>
          <QBButtonWidget
            text="Yes"
            onPressed={async () => {
              await props.onYes();
            }}
            options={{
              textStyle: buttonLabel(theme.colors.info),
              height: 46,
              width: 'infinity',
              color: theme.colors.bulebutton,
              borderRadius: 12,
            }}
          />
        </View>
      </View>
    </AnimateOnPageLoad>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    marginHorizontal: 31,
    borderRadius: 24,
    paddingHorizontal: 20,
    paddingVertical: 28,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { textAlign: 'center' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', gap: 16 },
  button: { flex: 1 },
});
