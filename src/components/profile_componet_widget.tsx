/*
 * Draws the profile tab as a scrolling list of rows that slide in one after another and open a
 * page, flip a switch or ask to log out. Switch positions live in the model, not in React state,
 * so each change goes through `rebuild` to appear on screen. The Dark mode position is taken from
 * the theme once and then kept, while Notification starts on again at each mount. A flip of Dark
 * mode also goes to the app root, whose new mode changes the palette and with it the icons picked
 * here.
 */
import { useContext, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { AssetPath } from '@/quib/images/assets';
import { pushRoute } from '@/quib/nav/nav';
import { showDialog } from '@/quib/overlay/overlay_store';
import { AnimateOnPageLoad, AnimationInfo, move } from '@/quib/quib_animations';
import { useModel, useSafeRebuild } from '@/quib/quib_model';
import { useQuibTheme } from '@/quib/quib_theme';
import { AssetImage } from '@/quib/images/asset_image';
import { Tappable } from '@/quib/controls/tappable';
import { useThemedAsset } from '@/quib/images/themed_asset';
import { RootScope, setDarkModeSetting } from '@/quib/theme/root_scope';
import { logOut } from './log_out_model';
import { LogOutWidget } from './log_out_widget';
import { ProfileComponetModel } from './profile_componet_model';
import { Ionicons } from '@/quib/images/icons';
import { ProfilePhoto } from '@/components/profile_photo';
import { SettingSwitch } from '@/components/settings/setting_switch';
import { textColumn } from '@/quib/layout/text_column';
import { QBText } from '@/quib/text/qb_text';

/**
 * Keys of `rowAnimations`; as its result is a `Record` of this type, the compiler reports a key
 * added here without an animation.
 */
type RowAnimation =
  | 'containerOnPageLoadAnimation1'
  | 'containerOnPageLoadAnimation2'
  | 'containerOnPageLoadAnimation3'
  | 'containerOnPageLoadAnimation4'
  | 'containerOnPageLoadAnimation5'
  | 'containerOnPageLoadAnimation6';

/** Each row slides in from 100 to the right; one after another, 50 ms apart. */
function rowAnimations(): Record<RowAnimation, AnimationInfo> {
  // Just the delay differs between rows: the first starts after 100 ms, the third after 200 and
  // the sixth after 350.
  const slideIn = (delay: number) => new AnimationInfo(() => [move(delay, 600, { x: 100, y: 0 })]);
  return {
    containerOnPageLoadAnimation1: slideIn(100),
    containerOnPageLoadAnimation2: slideIn(150),
    containerOnPageLoadAnimation3: slideIn(200),
    containerOnPageLoadAnimation4: slideIn(250),
    containerOnPageLoadAnimation5: slideIn(300),
    containerOnPageLoadAnimation6: slideIn(350),
  };
}

/** Tab page of the main shell: the profile, with avatar, sample name and the settings rows. */
export function ProfileComponetWidget() {
  // When the shell provides its model above the tab, this is that one, so what is written to it
  // survives the tab being unmounted.
  const model = useModel(ProfileComponetModel, () => new ProfileComponetModel());
  const theme = useQuibTheme();
  // Outside the app root (a component rendered alone) there is no theme mode to change.
  const root = useContext(RootScope);
  // The model is a plain mutable object, so a write to it alone would not redraw the tab.
  const rebuild = useSafeRebuild();
  // The initialiser runs at mount, not on later renders, which is why the reset of Notification
  // sits here: in the render body it would undo the user's choice on the next render.
  const [animationsMap] = useState(() => {
    model.notificationSwitchValue = true;
    return rowAnimations();
  });
  // Fills the position only while it is unset: a dark theme gives true at first, and a later false
  // from the user stays, where `||=` would overwrite it with `theme.isDark`. Once set, it does not
  // follow later changes of the device brightness.
  model.darkModeSwitchValue ??= theme.isDark;

  // The first path is for the light palette, the second for the dark. These are hooks, so they are
  // all called here on each render, in the same order, and not inside the rows.
  const arrow = useThemedAsset('assets/images/black-arrow.svg', 'assets/images/white-arrow.svg');
  const icons = {
    profile: useThemedAsset(
      'assets/images/profile-person-black.svg',
      'assets/images/person_FILL0_wght400_GRAD0_opsz24.svg',
    ),
    notification: useThemedAsset(
      'assets/images/notification-balck-profile.svg',
      'assets/images/notifications_FILL0_wght400_GRAD0_opsz24.svg',
    ),
    lock: useThemedAsset('assets/images/black-lock-.svg', 'assets/images/ehite--lock--.svg'),
    moon: useThemedAsset('assets/images/black-mode.svg', 'assets/images/whitw--moon.svg'),
    logout: useThemedAsset('assets/images/black--logout.svg', 'assets/images/white--logout.svg'),
  };
  // One element shared by the rows that lead somewhere; React elements are immutable, so it can
  // appear in several places.
  const arrowEnd = <AssetImage path={arrow} width={24} height={24} />;

  // Waits for the dialog: a second tap while it is up would stack another one.
  const openLogOut = () => showDialog(() => <LogOutDialogBox />, { label: 'Log out?' });

  return (
    <View style={[styles.column, { backgroundColor: theme.colors.secondaryBackground }]}>
      <View style={styles.titleRow}>
        <QBText variant="pageTitle" heading numberOfLines={1} style={styles.centred}>
          Profile
        </QBText>
      </View>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        <ProfilePhoto size={74} style={styles.avatar} />
        <QBText variant="body" numberOfLines={1} style={[styles.name, styles.centred]}>
          Orr@n Blake
        </QBText>
        <View style={styles.rows}>
          <AnimateOnPageLoad info={animationsMap.containerOnPageLoadAnimation1}>
            <SettingsRow
              icon={icons.profile}
              label="My profile"
              end={arrowEnd}
              onPress={() => pushRoute('My_profile')}
            />
          </AnimateOnPageLoad>
          <AnimateOnPageLoad info={animationsMap.containerOnPageLoadAnimation2}>
            <SettingsRow
              icon={icons.notification}
              label="Notification"
              end={
                <SettingSwitch
                  label="Notification"
                  value={model.notificationSwitchValue ?? true}
                  onValueChange={(value) =>
                    rebuild(() => {
                      // Kept in the model alone: nothing outside the tab is told, and the next
                      // mount sets it to true again.
                      model.notificationSwitchValue = value;
                    })
                  }
                />
              }
            />
          </AnimateOnPageLoad>
          <AnimateOnPageLoad info={animationsMap.containerOnPageLoadAnimation3}>
            <SettingsRow
              icon={icons.lock}
              label="Change password"
              end={arrowEnd}
              onPress={() => pushRoute('change_password')}
            />
          </AnimateOnPageLoad>
          <AnimateOnPageLoad info={animationsMap.containerOnPageLoadAnimation4}>
            <SettingsRow
              icon={icons.moon}
              label="Dark mode"
              end={
                <SettingSwitch
                  label="Dark mode"
                  value={model.darkModeSwitchValue}
                  onValueChange={(value) => {
                    rebuild(() => {
                      model.darkModeSwitchValue = value;
                    });
                    // Asks for 'dark' or 'light' and not for 'system', so after the first flip the
                    // device setting no longer decides. Without a root the switch still moves, but
                    // the palette stays as it is.
                    if (root) setDarkModeSetting(root, value ? 'dark' : 'light');
                  }}
                />
              }
            />
          </AnimateOnPageLoad>
          <AnimateOnPageLoad info={animationsMap.containerOnPageLoadAnimation5}>
            <SettingsRow
              icon={
                <Ionicons
                  name="information-circle-outline"
                  size={24}
                  color={theme.colors.primaryText}
                />
              }
              label="Information"
              end={arrowEnd}
              onPress={() => pushRoute('inforamtion')}
            />
          </AnimateOnPageLoad>
          <AnimateOnPageLoad info={animationsMap.containerOnPageLoadAnimation6}>
            <SettingsRow icon={icons.logout} label="Log out" end={arrowEnd} onPress={openLogOut} />
          </AnimateOnPageLoad>
        </View>
      </ScrollView>
    </View>
  );
}

/** The dialog's box: the full screen width, 186 high. */
function LogOutDialogBox() {
  // Read through the hook so that the box follows the window when it is rotated or resized.
  const { width } = useWindowDimensions();
  return (
    <View style={{ width, height: 186 }}>
      <LogOutWidget onYes={logOut} />
    </View>
  );
}

/** One settings row with its divider; tappable as a whole when it has an action. */
function SettingsRow(props: {
  /**
   * A string is taken as an asset path and drawn 24 by 24; any other node is drawn as it is and
   * must bring its own size.
   */
  icon: AssetPath | ReactNode;
  /**
   * Also the accessibility label of a tappable row, so changing it changes how screen readers
   * announce the row and how the tests find it.
   */
  label: string;
  end: ReactNode;
  /**
   * Left out for rows that end in a switch: the row is then a plain view, and a press beside the
   * switch does nothing.
   */
  onPress?: () => void;
}) {
  const theme = useQuibTheme();
  // `ReactNode` includes strings too, so the check narrows to `string` only and the cast is needed
  // for the path type.
  const icon =
    typeof props.icon === 'string' ? (
      <AssetImage path={props.icon as AssetPath} width={24} height={24} />
    ) : (
      props.icon
    );
  const content = (
    <>
      {icon}
      <QBText variant="body" numberOfLines={1} style={textColumn}>
        {props.label}
      </QBText>
      {props.end ? <View style={styles.end}>{props.end}</View> : null}
    </>
  );
  const rowStyle = [styles.row, { backgroundColor: theme.colors.secondaryBackground }];
  return (
    <View>
      {props.onPress ? (
        <Tappable accessibilityLabel={props.label} onPress={props.onPress} style={rowStyle}>
          {content}
        </Tappable>
      ) : (
        <View style={rowStyle}>{content}</View>
      )}
      <View style={[styles.divider, { backgroundColor: theme.colors.accent1 }]} />
    </View>
  );
}

/**
 * The auto margin of `end` takes the free space on its line, so it sits at the right edge both
 * beside the label and when wrapped below it.
 */
const styles = StyleSheet.create({
  column: { flex: 1, paddingTop: 32, paddingBottom: 32 },
  titleRow: { paddingTop: 36, flexDirection: 'row', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 20 },
  avatar: { alignSelf: 'center' },
  name: { marginTop: 8 },
  rows: { marginTop: 32 },
  // What ends a row goes under its label, to the right, where the label would get too narrow.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingVertical: 20,
    gap: 12,
  },
  end: { marginLeft: 'auto' },
  divider: { height: 1 },
});
