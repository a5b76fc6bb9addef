import { useIsFocused } from '@react-navigation/native';
import {
  memo,
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';

import { QBAppState } from '@/app_state';
import { HomeScreenWidget } from '@/components/home_screen_widget';
import { ProfileComponetWidget } from '@/components/profile_componet_widget';
import { SaveWidget } from '@/components/save_widget';
import { ScrollVideoCustom } from '@/custom_code/widgets/scroll_video_custom';
import type { AssetPath } from '@/quib/assets';
import { useModel, useSafeRebuild, WrapWithModel } from '@/quib/quib_model';
import { useQuibTheme } from '@/quib/quib_theme';
import { AssetImage, offscreenProps, QBPage, Tappable } from '@/quib/quib_widgets';
import { typography } from '@/quib/typography';
import { BottomNewpageModel } from './bottom_newpage_model';
import { PageViewController } from './page_view_controller';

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

const VIDEO_TAB = 1;

/** The main shell: the four tabs as horizontally paged views over the bottom bar. */
export function BottomNewpageWidget() {
  const model = useModel(BottomNewpageModel, () => new BottomNewpageModel());
  const rebuild = useSafeRebuild();
  const theme = useQuibTheme();
  const focused = useIsFocused();
  const window = useWindowDimensions();
  const [controller] = useState(() => (model.pageViewController ??= new PageViewController(0)));
  const animating = useSyncExternalStore(
    controller.subscribe,
    controller.getAnimating,
    controller.getAnimating,
  );
  const scrollRef = useRef<ScrollView>(null);
  const [size, setSize] = useState({ width: window.width, height: 0 });
  useEffect(() => {
    controller.onPageChanged = () => model.pageChanged(QBAppState.instance(), rebuild);
    return () => {
      controller.onPageChanged = undefined;
      controller.detach();
    };
  }, [controller, model, rebuild]);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Hidden under a pushed page, the pages keep their size so that nothing below is laid anew.
    if (width > 0 && height > 0) {
      setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
    }
    if (scrollRef.current) controller.attach(scrollRef.current, width);
  };

  // The neighbours of the first tab shown are built once it has been painted, so that opening
  // the shell waits only for the tab it shows.
  const [neighbours, setNeighbours] = useState(false);
  useEffect(() => {
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setNeighbours(true));
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  const current = model.pageViewCurrentIndex;
  // A tab exists while it is shown or next to the one shown, so that a swipe starts on a built
  // page; a tab left further behind is let go and starts afresh when it comes back.
  const shows = (index: number) =>
    index === current || (neighbours && Math.abs(index - current) <= 1);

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

  return (
    <QBPage>
      <View style={styles.pages} onLayout={onLayout} testID="bottom-pages">
        <ScrollView
          ref={scrollRef}
          testID="bottom-pager"
          horizontal
          // The web scroller wraps every page in a snapping box only while paging is on, so
          // switching it would build every tab anew twice per slide; there paging stays on and
          // the snapping pauses through the style while a slide runs.
          pagingEnabled={Platform.OS === 'web' || !animating}
          bounces={false}
          overScrollMode="never"
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          scrollEventThrottle={16}
          onScroll={(e) => controller.handleOffset(e.nativeEvent.contentOffset.x)}
          style={[styles.pages, animating && WEB_NO_SNAP]}
        >
          {TABS.map((tab, index) => (
            <View
              key={tab.label}
              style={{ width: size.width, height: size.height }}
              {...offscreenProps(index !== current)}
            >
              {shows(index) ? (
                <TabPage
                  index={index}
                  model={model}
                  onUpdate={onTabUpdate}
                  updates={tabUpdates.current}
                  width={size.width}
                  height={size.height}
                  videoActive={index === VIDEO_TAB && focused && current === VIDEO_TAB}
                />
              ) : null}
            </View>
          ))}
        </ScrollView>
      </View>
      <View
        accessibilityRole="tablist"
        style={[styles.bar, { backgroundColor: theme.colors.secondaryBackground }]}
      >
        {TABS.map((tab, index) => (
          <TabButton
            key={tab.label}
            tab={tab}
            selected={model.tabIndex === index}
            onPress={() => void model.selectTab(index, rebuild)}
          />
        ))}
      </View>
    </QBPage>
  );
}

/** One tab's page; rendered again only when its own inputs change. */
const TabPage = memo(function TabPage(props: {
  index: number;
  model: BottomNewpageModel;
  onUpdate: () => void;
  /** How many updates the tab models have reported. */
  updates: number;
  width: number;
  height: number;
  videoActive: boolean;
}): ReactNode {
  const { model, onUpdate } = props;
  switch (props.index) {
    case 0:
      return (
        <WrapWithModel model={model.homeScreenModel} updateCallback={onUpdate}>
          <HomeScreenWidget />
        </WrapWithModel>
      );
    case VIDEO_TAB:
      return (
        <ScrollVideoCustom width={props.width} height={props.height} active={props.videoActive} />
      );
    case 2:
      return (
        <WrapWithModel model={model.saveModel} updateCallback={onUpdate}>
          <SaveWidget />
        </WrapWithModel>
      );
    default:
      return (
        <WrapWithModel model={model.profileComponetModel} updateCallback={onUpdate}>
          <ProfileComponetWidget />
        </WrapWithModel>
      );
  }
});

function TabButton(props: { tab: TabItem; selected: boolean; onPress: () => void }) {
  const { tab, selected } = props;
  const theme = useQuibTheme();
  const shade = theme.isDark ? 1 : 0;
  const icon = selected ? tab.selected[shade] : tab.unselected[shade];
  return (
    <Tappable
      accessibilityRole="tab"
      accessibilityLabel={tab.label}
      accessibilityState={{ selected }}
      onPress={props.onPress}
      style={styles.item}
    >
      <View
        style={[
          styles.iconBlock,
          selected && [styles.pill, { backgroundColor: theme.colors.navbar }],
        ]}
      >
        <AssetImage path={icon} width={24} height={24} testID={`tab-icon-${tab.label}`} />
      </View>
      <View style={{ height: selected ? 4 : 8 }} />
      <Text style={typography(theme, selected ? 'tabBarLabelSelected' : 'tabBarLabel')}>
        {tab.label}
      </Text>
    </Tappable>
  );
}

// CSS scroll snapping, which the web scroller uses for paging; unknown to native.
const WEB_NO_SNAP = (Platform.OS === 'web' ? { scrollSnapType: 'none' } : null) as ViewStyle | null;

const styles = StyleSheet.create({
  pages: { flex: 1 },
  bar: {
    flexDirection: 'row',
    paddingVertical: 15,
    marginBottom: 10,
  },
  item: { flex: 1, alignItems: 'center' },
  iconBlock: { marginBottom: 8, alignItems: 'center' },
  pill: { width: 60, borderRadius: 30, paddingVertical: 4 },
});
