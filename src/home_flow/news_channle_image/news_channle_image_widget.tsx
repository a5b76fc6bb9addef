/*
 * Shows a channel's page: a header, a profile block, and two swipeable grids under a tab bar,
 * filled from the channel news list in the app state. The selected tab lives in one controller
 * that both a tab press and the pager's scrolling write to; its listener rebuilds the page, so the
 * selected state and the off-screen props follow. The indicator takes another path: the scroll
 * offset drives it through an animated value, without a render. Both paths divide by or scale with
 * the page width, which starts as the window's and is corrected on layout.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';
import { useWindowSize } from '@/quib/prerender/first_render';

import { useAppState } from '@/app_state';
import { goRoute, pushRoute } from '@/quib/nav/nav';
import { filternews } from '@/quib/custom_functions';
import { useModel, useSafeRebuild } from '@/quib/quib_model';
import { useQuibTheme } from '@/quib/quib_theme';
import { AssetImage } from '@/quib/images/asset_image';
import { offscreenProps } from '@/quib/page/offscreen_props';
import { QBButtonWidget } from '@/quib/quib_widgets';
import { Page } from '@/quib/page/page';
import { useThemedAsset } from '@/quib/images/themed_asset';
import { primaryButtonOptions } from '@/quib/controls/button_looks';
import { ImageGrid, StoryGrid } from './channel_grids';
import { NewsChannleImageModel } from './news_channle_image_model';
import { TabController } from './tab_controller';
import { Ionicons } from '@/quib/images/icons';
import { QBText } from '@/quib/text/qb_text';

/**
 * Upper limit for either grid; a shorter list is shown whole, and an empty one leaves its grid
 * without cells.
 */
const SHOWN = 4;
/** The channel's name in the header gets a little smaller on narrow phones, to no less than this. */
const TITLE_MIN_FONT_SIZE = 20;
/**
 * Shared by the tabs, the indicator and the indicator's travel, so that one full page of scrolling
 * moves it exactly one tab.
 */
const TAB_WIDTH = 64;
const TAB_BAR_HEIGHT = 48;
/**
 * The order must match the pages written out in the pager below, where Stories is index 0 and
 * Images index 1. A third entry would also need its own page and a longer indicator range. Labels
 * double as React keys, so they must differ.
 */
const TABS = [
  { label: 'Stories', icon: 'image' },
  { label: 'Images', icon: 'videocam-outline' },
] as const;

export function NewsChannleImageWidget() {
  const state = useAppState();
  const theme = useQuibTheme();
  const titleBelow = Page.useTitleBelow();
  const rebuild = useSafeRebuild();
  const model = useModel(NewsChannleImageModel, () => new NewsChannleImageModel());
  // The initialiser runs once per mount, so the model and this page hold the same controller
  // across rebuilds.
  const [tabs] = useState(() => {
    const controller = new TabController(TABS.length);
    model.tabBarController = controller;
    return controller;
  });
  // The index is not React state, so without this listener a change would not redraw the tabs.
  // What `addListener` returns becomes the effect's cleanup.
  useEffect(() => tabs.addListener(() => rebuild()), [tabs, rebuild]);

  const window = useWindowSize();
  const [pageWidth, setPageWidth] = useState(window.width);
  // Kept in state so that one value lasts across renders; a new one would start at 0 and lose the
  // pager's position.
  const scrollX = useState(() => new Animated.Value(0))[0];
  const pager = useRef<ScrollView | null>(null);

  const logo = useThemedAsset(
    'assets/images/cnn.balck.com.svg',
    'assets/images/cnn{white.com}.svg',
  );
  const stories = state.channelNewsList.slice(0, SHOWN);
  // Filters the whole list before cutting it, so a match in sixth place can still get a tile.
  const images = filternews('img', state.channelNewsList).slice(0, SHOWN);

  // Sets the index first, so the tab responds before the scroll has run. At a page width of 390,
  // tab 1 scrolls to 390, and the scroll events on the way write the index too.
  const selectTab = (index: number) => {
    tabs.index = index;
    pager.current?.scrollTo({ x: index * pageWidth, animated: true });
  };
  const onPagerScroll = Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
    useNativeDriver: Platform.OS !== 'web',
    // The page follows the scroll position; momentum-end events never arrive on the web.
    listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // At a width of 390, an offset of 195 gives 0.5 and one of 390 gives 1. The guard avoids
      // dividing by zero.
      if (pageWidth > 0) tabs.index = event.nativeEvent.contentOffset.x / pageWidth;
    },
  });
  const onPagerLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    // Skips empty and unchanged layouts, so the pager jumps only when its width really changes.
    // From 390 to 844 with tab 1 selected, the old offset of 390 would fall inside the first page,
    // so the scroll asks for 844.
    if (width > 0 && width !== pageWidth) {
      setPageWidth(width);
      pager.current?.scrollTo({ x: tabs.index * width, animated: false });
    }
  };
  // Halfway through a 390 wide page, offset 195 puts the indicator at 32 of 64. Clamping keeps it
  // within the two tabs when the pager bounces past an end. Without a width there is no range to
  // map, so it stays at 0.
  const indicatorX =
    pageWidth > 0
      ? scrollX.interpolate({
          inputRange: [0, pageWidth],
          outputRange: [0, TAB_WIDTH],
          extrapolate: 'clamp',
        })
      : 0;

  // Built once because it has two places: between the back button and the logo, or after the logo,
  // where its full-width basis wraps it onto a row of its own.
  const title = (
    <Page.Title
      text="CNN media company "
      variant="channelTitle"
      fit={{ lines: 'asWritten', minFontSize: TITLE_MIN_FONT_SIZE }}
      style={titleBelow ? styles.titleBelow : styles.title}
    />
  );
  // The tabs' box takes the window's height explicitly: inside a vertical scroll view, the pager's
  // `flex: 1` would have no height to fill.
  return (
    <Page.Screen>
      <Page.Header style={[styles.header, titleBelow && styles.headerWrapped]}>
        <Page.BackButton
          look="ring"
          arrow={['assets/images/appbar{balck_arrow}.svg', 'assets/images/appbar{white_arrow}.svg']}
          onPress={() => goRoute('bottom_newpage')}
          ring={{ label: 'Home', onPress: () => pushRoute('bottom_newpage') }}
        />
        {titleBelow ? null : title}
        <Page.Circle look="card" style={[styles.logo, titleBelow && styles.logoEnd]}>
          <AssetImage path={logo} width={28} height={28} description="CNN" />
        </Page.Circle>
        {titleBelow ? title : null}
      </Page.Header>
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <View style={styles.profile}>
          <AssetImage
            path="assets/images/Ellipse_897.png"
            width={80}
            height={80}
            style={styles.avatar}
            contentFit="cover"
          />
          <QBText variant="bodySatoshi" numberOfLines={1}>
            CNN media company
          </QBText>
          <QBText variant="profileStats" keepBlanks numberOfLines={1}>
            {'20K Followers        549 Post'}
          </QBText>
          <QBButtonWidget
            text="Follow"
            onPressed={async () => {}}
            showLoadingIndicator
            options={primaryButtonOptions(theme)}
          />
        </View>
        <View style={{ height: window.height }}>
          <View style={styles.tabBar} accessibilityRole="tablist">
            {TABS.map((tab, index) => (
              // A plain Pressable (no ripple, no hover colour) so that the tab can report its
              // selected state, which Tappable does not pass on.
              <Pressable
                key={tab.label}
                accessibilityRole="tab"
                accessibilityLabel={tab.label}
                aria-selected={tabs.index === index}
                onPress={() => selectTab(index)}
                style={styles.tab}
              >
                <Ionicons name={tab.icon} size={24} color={theme.colors.primary} />
              </Pressable>
            ))}
            <Animated.View
              pointerEvents="none"
              style={[
                styles.indicator,
                {
                  backgroundColor: theme.colors.bulebutton,
                  transform: [{ translateX: indicatorX }],
                },
              ]}
            />
          </View>
          <Animated.ScrollView
            ref={pager}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={16}
            onScroll={onPagerScroll}
            onLayout={onPagerLayout}
            style={[styles.pager, WEB_PAGER]}
          >
            <View style={{ width: pageWidth }} {...offscreenProps(tabs.index !== 0)}>
              <StoryGrid records={stories} width={pageWidth} />
            </View>
            <View style={{ width: pageWidth }} {...offscreenProps(tabs.index !== 1)}>
              <ImageGrid records={images} width={pageWidth} />
            </View>
          </Animated.ScrollView>
        </View>
      </ScrollView>
    </Page.Screen>
  );
}

// The browser pans the tabs sideways and the page up and down from the grids, and never waits for
// a double tap. A pan past either tab goes on to the page, whose own gestures are off.
const WEB_PAGER = (
  Platform.OS === 'web' ? { touchAction: 'manipulation' } : null
) as ViewStyle | null;

/**
 * `tabBar` centres itself and so shrinks to its tabs, 128 wide; that makes the indicator's `left:
 * 0` the first tab's edge. `logoEnd` pushes the logo to the right when no title stands between it
 * and the back button.
 */
const styles = StyleSheet.create({
  header: { paddingTop: 36, paddingHorizontal: 20, paddingBottom: 8 },
  title: { flex: 1, textAlign: 'center', marginHorizontal: 12 },
  headerWrapped: { flexWrap: 'wrap', rowGap: 12 },
  titleBelow: { flexBasis: '100%', textAlign: 'center' },
  logoEnd: { marginLeft: 'auto' },
  logo: { overflow: 'hidden' },
  body: { flex: 1 },
  bodyContent: { paddingBottom: 24 },
  profile: { alignItems: 'center', gap: 12, paddingHorizontal: 20, paddingTop: 20 },
  avatar: { borderRadius: 8 },
  tabBar: {
    flexDirection: 'row',
    alignSelf: 'center',
    height: TAB_BAR_HEIGHT,
    marginTop: 12,
  },
  tab: { width: TAB_WIDTH, height: TAB_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  indicator: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: TAB_WIDTH,
    height: 3,
    borderTopLeftRadius: 3,
    borderTopRightRadius: 3,
  },
  pager: { flex: 1 },
});
