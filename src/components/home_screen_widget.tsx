/*
 * Draws the feed from two sources: constants for the categories, banner and channel logos, and the
 * app state's `newsList`, cut down by `currentNews`, for the story cards. The header and the
 * search entry stand outside the vertical list, so they stay put while everything below them
 * scrolls. The page's own state is just its animation objects, and taps leave it through
 * `pushRoute` with a route name.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppState } from '@/app_state';
import { NewsRecordCard } from '@/components/news/news_card';
import { SectionHeader } from '@/components/news/section_header';
import type { AssetPath } from '@/quib/images/assets';
import { Ionicons } from '@/quib/images/icons';
import { pushRoute } from '@/quib/nav/nav';
import { AnimateOnPageLoad, AnimationInfo, fade, move } from '@/quib/quib_animations';
import { useModel } from '@/quib/quib_model';
import { useQuibTheme } from '@/quib/quib_theme';
import { AssetImage } from '@/quib/images/asset_image';
import { Tappable } from '@/quib/controls/tappable';
import { useThemedAsset } from '@/quib/images/themed_asset';
import { currentNews, HomeScreenModel } from './home_screen_model';
import { QBText } from '@/quib/text/qb_text';

/**
 * Each label is also its React key, so no two may be alike. The render compares labels literally
 * to pick a text variant: "All" gets `categoryTabSelected`, "Education" gets `caption`, and the
 * three between get `body`. Thanks to `as const`, renaming one of those two here without changing
 * the comparison is a type error.
 */
const CATEGORIES = ['All', 'New mexico', 'World News', 'Government', 'Education'] as const;

/**
 * Drawn in this order, with the path as React key, so a logo may be listed only once. Five circles
 * of 68 with four gaps of 24 and 20 of padding at both ends come to 476, wider than a usual phone
 * held upright, which is why the row scrolls sideways.
 */
const CHANNEL_LOGOS: readonly AssetPath[] = [
  'assets/images/tatasky.png',
  'assets/images/cnn.png',
  'assets/images/cnbc.png',
  'assets/images/live.png',
  'assets/images/cnc.png',
];

/**
 * Title and text are separate because they are drawn in different variants inside one paragraph;
 * the banner's accessibility label joins them again.
 */
const BANNER_TITLE = 'Olympics Countdown:';
/**
 * The leading space is the only gap between the two parts, both on screen and in the label:
 * without it they would read "Countdown:As".
 */
const BANNER_TEXT = ' As the next Olympic Games approach, athletes worldwide are preparing';

/**
 * A factory rather than a shared constant, so that each mounted page gets `AnimationInfo` objects
 * of its own. The word mark starts 20 above its place and moves down to it; the "Current News"
 * header goes from opacity 0 to 1.
 */
const homeAnimations = () => ({
  richTextOnPageLoadAnimation: new AnimationInfo(() => [
    move(50, 400, { x: 0, y: -20 }, { x: 0, y: 0 }, 'linear'),
  ]),
  rowOnPageLoadAnimation: new AnimationInfo(() => [fade(80, 400, 0, 1)]),
});

/**
 * Tab page of the main shell: the home feed, with word mark, search entry, categories, featured
 * story, channels and news.
 */
export function HomeScreenWidget() {
  // The returned model is not kept, since nothing below reads from it.
  useModel(HomeScreenModel, () => new HomeScreenModel());
  // The function itself is passed, not its result: React calls it on the first render only, so
  // later renders hand the same animation objects to `AnimateOnPageLoad`. Writing
  // `homeAnimations()` would build a new set on every render and throw it away.
  const [animations] = useState(homeAnimations);
  const state = useAppState();
  const theme = useQuibTheme();
  // Both drawings of the bell are named here and the hook returns the path to draw.
  const bell = useThemedAsset('assets/images/notification.svg', 'assets/images/white-bell.svg');
  // At most two stories: a list of five gives the first two, and an empty one gives no cards while
  // the section header still shows.
  const news = currentNews(state.newsList);
  // Only the middle `ScrollView` takes up the height that the header, the search entry and the 32
  // high spacer at the end leave free. The categories and channels are horizontal scrollers nested
  // in it, so each moves sideways without moving the page.
  return (
    <View style={styles.column}>
      <View style={styles.header}>
        <AnimateOnPageLoad info={animations.richTextOnPageLoadAnimation}>
          <QBText variant="wordMarkLark" heading numberOfLines={1}>
            <QBText variant="wordMarkPaper">PAPER</QBText>
            <QBText variant="wordMarkLark">lark</QBText>
          </QBText>
        </AnimateOnPageLoad>
        <Tappable
          accessibilityLabel="Notifications"
          onPress={() => pushRoute('Notification')}
          style={[styles.bell, { backgroundColor: theme.colors.appbarClor }]}
        >
          <AssetImage path={bell} width={24} height={24} testID="home-bell" />
        </Tappable>
      </View>

      <Tappable
        accessibilityLabel="Search here"
        onPress={() => pushRoute('Search')}
        style={[
          styles.search,
          {
            backgroundColor: theme.colors.secondaryBackground,
            borderColor: theme.colors.alternate,
          },
        ]}
      >
        <Ionicons name="search" size={22} color={theme.colors.primaryText} />
        <QBText variant="searchHint" numberOfLines={1}>
          Search here
        </QBText>
      </Tappable>

      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.categories}
          accessibilityLabel="News categories"
          focusable
        >
          {CATEGORIES.map((label) => (
            <QBText
              key={label}
              variant={
                label === 'All' ? 'categoryTabSelected' : label === 'Education' ? 'caption' : 'body'
              }
            >
              {label}
            </QBText>
          ))}
        </ScrollView>

        <Tappable
          accessibilityLabel={`${BANNER_TITLE}${BANNER_TEXT}`}
          onPress={() => pushRoute('News_deatils')}
          style={[styles.banner, styles.inset]}
        >
          <AssetImage
            path="assets/images/home-sport.png"
            contentFit="cover"
            testID="home-banner-picture"
            style={StyleSheet.absoluteFill}
          />
          <QBText variant="bannerText" style={styles.bannerText}>
            <QBText variant="bannerTitle">{BANNER_TITLE}</QBText>
            <QBText variant="bannerText">{BANNER_TEXT}</QBText>
          </QBText>
        </Tappable>

        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          <Tappable
            accessibilityLabel="News channels"
            onPress={() => pushRoute('News_channle_image')}
            style={styles.channels}
          >
            {CHANNEL_LOGOS.map((logo) => (
              <View
                key={logo}
                style={[
                  styles.channel,
                  {
                    backgroundColor: theme.colors.secondaryBackground,
                    borderColor: theme.colors.accent1,
                  },
                ]}
              >
                <AssetImage path={logo} width={40} height={40} />
              </View>
            ))}
          </Tappable>
        </ScrollView>

        <AnimateOnPageLoad info={animations.rowOnPageLoadAnimation}>
          <SectionHeader
            title="Current News"
            onViewAll={() => pushRoute('View_all_cureent_news')}
          />
        </AnimateOnPageLoad>

        <View style={[styles.cards, styles.inset]}>
          {news.map((record, index) => (
            <NewsRecordCard key={index} record={record} onPress={() => pushRoute('News_deatils')} />
          ))}
        </View>
      </ScrollView>
      <View style={styles.end} />
    </View>
  );
}

/**
 * `column` and `list` both need `flex: 1`, or the list would not be held to the space left over
 * and could not scroll properly. The sideways rows take their 20 as content padding, so items can
 * slide right to the screen edge, while the banner and cards take it as a margin through `inset`.
 * The radii of `bell` and `channel` are half their size, 18 of 36 and 34 of 68, which makes them
 * circles; `overflow: 'hidden'` clips the banner picture to its rounded corners.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  inset: { marginHorizontal: 20 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 12,
    gap: 12,
    // Where the word mark leaves no room beside it (a zoomed page), the bell takes a row below.
    flexWrap: 'wrap',
  },
  bell: {
    marginLeft: 'auto',
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  search: {
    height: 54,
    marginHorizontal: 20,
    marginBottom: 16,
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  list: { flex: 1 },
  listContent: { gap: 20, paddingBottom: 8 },
  categories: { paddingHorizontal: 20, gap: 24, alignItems: 'center', paddingTop: 4 },
  // Higher when the reader's text needs it: the picture covers the whole banner.
  banner: {
    minHeight: 200,
    borderRadius: 12,
    overflow: 'hidden',
    justifyContent: 'flex-end',
  },
  bannerText: { padding: 16 },
  channels: { flexDirection: 'row', gap: 24, paddingHorizontal: 20 },
  channel: {
    width: 68,
    height: 68,
    borderRadius: 34,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  cards: { gap: 20 },
  end: { height: 32 },
});
