import { useIsFocused } from '@react-navigation/native';
import { memo, startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { QBAppState } from '@/app_state';
import type { AssetPath } from '@/quib/images/assets';
import { useModel, useSafeRebuild } from '@/quib/quib_model';
import { useQuibTheme } from '@/quib/quib_theme';
import { AssetImage } from '@/quib/images/asset_image';
import { Page } from '@/quib/page/page';
import { useReducedMotion } from '@/quib/motion/reduced_motion';
import { Tappable } from '@/quib/controls/tappable';
import { BottomNewpageModel } from './bottom_newpage_model';
import { PageViewController } from './page_view_controller';
import { ShellPager } from './shell_pager';
import { QBText } from '@/quib/text/qb_text';
import { useFittedSize } from '@/quib/text/text_fit';
import { useTextStyle } from '@/quib/text/text_styles';

interface TabItem {
  label: string;
  /** [light, dark] */
  selected: readonly [AssetPath, AssetPath];
  unselected: readonly [AssetPath, AssetPath];
}

const TABS: readonly TabItem[] = [
  {
    label: 'Home',
    selected: ['assets/images/home-fill-bule-.svg', 'assets/images/home-fill-darkmode.svg'],
    unselected: ['assets/images/home-border.svg', 'assets/images/darkmode-home-border.svg'],
  },
  {
    label: 'sports',
    selected: ['assets/images/bule-fill-sport.svg', 'assets/images/darkmode-sport-fill.svg'],
    unselected: ['assets/images/sport-border.svg', 'assets/images/darkmode-paly-border.svg'],
  },
  {
    label: 'Save',
    selected: ['assets/images/bule-save-fill.svg', 'assets/images/dark-mode-save-fill.svg'],
    unselected: ['assets/images/save-border.svg', 'assets/images/save-border-darkmode.svg'],
  },
  {
    label: 'Profile',
    selected: ['assets/images/person-bule-fill.svg', 'assets/images/darkmode-profile-fill.svg'],
    unselected: ['assets/images/person-border.svg', 'assets/images/profile-darkmode-border.svg'],
  },
];

/** The main shell: the four tabs as horizontally paged views over the bottom bar. */
export function BottomNewpageWidget() {
  return (
    <Page.Screen>
      <ShellContent />
    </Page.Screen>
  );
}

/** What the shell's rebuilds draw again: the pager (kept when its inputs are) and the bar. */
function ShellContent() {
  const model = useModel(BottomNewpageModel, () => new BottomNewpageModel());
  const rebuild = useSafeRebuild();
  const theme = useQuibTheme();
  const focused = useIsFocused();
  const [controller] = useState(() => (model.pageViewController ??= new PageViewController(0)));
  const [view, setView] = useState(() => controller.view);
  useEffect(() => {
    // What a page change builds (the tabs next to the new one, the video starting) gives way to
    // a tap that comes meanwhile, so that the tab bar answers it at once: the pager follows the
    // state it was last handed, not the controller's live one, so that the tap's own render
    // leaves it alone.
    controller.onPageChanged = () =>
      startTransition(() => model.pageChanged(QBAppState.instance(), rebuild));
    controller.onViewChanged = () => startTransition(() => setView(controller.view));
    return () => {
      controller.onPageChanged = undefined;
      controller.onViewChanged = undefined;
      controller.detach();
    };
  }, [controller, model, rebuild]);

  // The tab models' updates rebuild the shell and, through this count, the tab pages too; a change
  // of the selected tab or page rebuilds only the bar and the pager around the pages.
  const tabUpdates = useRef(0);
  const onTabUpdate = useCallback(
    () =>
      rebuild(() => {
        tabUpdates.current += 1;
      }),
    [rebuild],
  );
  const reducedMotion = useReducedMotion();
  const onSelect = useCallback(
    (index: number) => void model.selectTab(index, rebuild, reducedMotion),
    [model, rebuild, reducedMotion],
  );
  // The labels keep their size while all four fit their items (as they do from 360 wide), and
  // get smaller together where they do not (a zoomed page): the bar cannot grow.
  const labelStyle = useTextStyle('tabBarLabel');
  const labelSize = useFittedSize(TAB_LABELS, labelStyle, TAB_LABEL_MIN_FONT_SIZE);
  const labelScale = labelSize.fontSize / (labelStyle.fontSize ?? labelSize.fontSize);

  return (
    <>
      <ShellPager
        controller={controller}
        model={model}
        view={view}
        focused={focused}
        onTabUpdate={onTabUpdate}
        tabUpdates={tabUpdates.current}
      />
      <View
        accessibilityRole="tablist"
        style={[styles.bar, { backgroundColor: theme.colors.secondaryBackground }]}
      >
        {TABS.map((tab, index) => (
          <TabButton
            key={tab.label}
            tab={tab}
            index={index}
            selected={model.tabIndex === index}
            onSelect={onSelect}
            labelScale={labelScale}
            onRoom={index === 0 ? labelSize.onLayout : undefined}
          />
        ))}
        {labelSize.measurer}
      </View>
    </>
  );
}

/** One item of the bar; only the items whose selection changes are drawn again on a tap. */
const TabButton = memo(function TabButton(props: {
  tab: TabItem;
  index: number;
  selected: boolean;
  onSelect: (index: number) => void;
  /** The labels' size as a share of their design size: below 1 where four do not fit. */
  labelScale: number;
  /** Given to one item: the width its label has. */
  onRoom?: (event: LayoutChangeEvent) => void;
}) {
  const { tab, selected } = props;
  const theme = useQuibTheme();
  const shade = theme.isDark ? 1 : 0;
  return (
    <Tappable
      accessibilityRole="tab"
      accessibilityLabel={tab.label}
      accessibilityState={{ selected }}
      onPress={() => props.onSelect(props.index)}
      style={styles.item}
    >
      <View
        style={[
          styles.iconBlock,
          selected && [styles.pill, { backgroundColor: theme.colors.navbar }],
        ]}
      >
        {/* Both faces stay loaded, so that a tap only changes which one shows. */}
        <View style={styles.icon}>
          <AssetImage
            path={tab.unselected[shade]}
            width={24}
            height={24}
            testID={selected ? undefined : `tab-icon-${tab.label}`}
            style={selected ? styles.hiddenIcon : undefined}
          />
          <AssetImage
            path={tab.selected[shade]}
            width={24}
            height={24}
            testID={selected ? `tab-icon-${tab.label}` : undefined}
            style={[styles.overIcon, selected ? undefined : styles.hiddenIcon]}
          />
        </View>
      </View>
      <View style={{ height: selected ? 4 : 8 }} />
      {props.onRoom ? (
        <View style={styles.room} onLayout={props.onRoom} testID="tab-label-room" />
      ) : null}
      <QBText
        variant={selected ? 'tabBarLabelSelected' : 'tabBarLabel'}
        style={props.labelScale < 1 && { transform: [{ scale: props.labelScale }] }}
      >
        {tab.label}
      </QBText>
    </Tappable>
  );
});

const TAB_LABELS = TABS.map((tab) => tab.label);
/** Where four labels cannot keep their size side by side, they get this small at the least. */
const TAB_LABEL_MIN_FONT_SIZE = 11;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    paddingVertical: 15,
    marginBottom: 10,
  },
  // The labels keep a gap between them however narrow the bar.
  item: { flex: 1, alignItems: 'center', paddingHorizontal: 3 },
  iconBlock: { marginBottom: 8, alignItems: 'center', maxWidth: '100%' },
  pill: { width: 60, maxWidth: '100%', borderRadius: 30, paddingVertical: 4 },
  icon: { width: 24, height: 24 },
  overIcon: { position: 'absolute', top: 0, left: 0 },
  hiddenIcon: { opacity: 0 },
  room: { alignSelf: 'stretch', height: 0 },
});
