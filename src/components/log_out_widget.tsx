/*
 * Asks for confirmation and leaves the actual sign-out to its caller. "No" closes the top overlay
 * itself, while "Yes" only runs `onYes`, so the handler passed in also has to close the dialog, as
 * `logOut` in the model file does before it changes any state.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { closeTopOverlay } from '@/quib/overlay/overlay_store';
import { AnimateOnPageLoad, AnimationInfo, move } from '@/quib/quib_animations';
import { useModel } from '@/quib/quib_model';
import { useQuibTheme } from '@/quib/quib_theme';
import { compactButtonOptions } from '@/quib/controls/button_looks';
import { QBButtonWidget } from '@/quib/quib_widgets';
import { DIALOG_CARD } from '@/components/dialogs/dialog_card';
import { LogOutModel } from './log_out_model';
import { QBText } from '@/quib/text/qb_text';

/** Dialog: the log-out confirmation card; "Yes" runs `onYes`, "No" closes the dialog. */
export function LogOutWidget(props: { onYes: () => void | Promise<void> }) {
  useModel(LogOutModel, () => new LogOutModel());
  const theme = useQuibTheme();
  // Built inside the initializer, so the same `AnimationInfo` serves every render of this card.
  const [animationsMap] = useState(() => ({
    containerOnPageLoadAnimation: new AnimationInfo(() => [
      move(50, 400, { x: 0.5, y: 1 }, { x: 0.5, y: 1 }),
    ]),
  }));
  return (
    <AnimateOnPageLoad
      info={animationsMap.containerOnPageLoadAnimation}
      style={[styles.card, { backgroundColor: theme.colors.componetcolor }]}
    >
      <QBText variant="heading" heading style={styles.title}>
        Log out?
      </QBText>
      <QBText variant="body">Are you sure you want to log out?</QBText>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <QBButtonWidget
            text="No"
            onPressed={() => closeTopOverlay()}
            options={compactButtonOptions(theme, {
              textStyle: 'outlineButtonLabel',
              color: theme.colors.componetcolor,
              borderSide: { color: theme.colors.bulebutton, width: 1 },
            })}
          />
        </View>
        <View style={styles.button}>
          <QBButtonWidget
            text="Yes"
            onPressed={async () => {
              // Awaited so that the promise given to the button settles only when `onYes` has
              // finished, and a rejection reaches the button too.
              await props.onYes();
            }}
            options={compactButtonOptions(theme)}
          />
        </View>
      </View>
    </AnimateOnPageLoad>
  );
}

/**
 * `DIALOG_CARD` is spread first, so the entries after it win where names clash. `stretch` gives
 * the button row the card's inner width, and `flex: 1` halves what the gap leaves: in a row of
 * 300, each button gets (300 - 16) / 2 = 142.
 */
const styles = StyleSheet.create({
  card: {
    ...DIALOG_CARD,
    paddingHorizontal: 20,
    paddingVertical: 28,
    justifyContent: 'space-between',
  },
  title: { textAlign: 'center' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', gap: 16 },
  button: { flex: 1 },
});
