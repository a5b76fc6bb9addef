import { Image, type ImageStyle } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppState } from '@/app_state';
import type { NewsdataStruct } from '@/backend/schema/structs/newsdata_struct';
import { asset, isAssetPath, type AssetPath } from '@/quib/assets';
import { pushRoute } from '@/quib/nav/nav';
import { AnimateOnPageLoad, AnimationInfo, fade, move } from '@/quib/quib_animations';
import { useModel } from '@/quib/quib_model';
import { useQuibTheme } from '@/quib/quib_theme';
import { AssetImage, Tappable, useThemedAsset } from '@/quib/quib_widgets';
import { currentNews, HomeScreenModel } from './home_screen_model';
import { Ionicons } from '@/quib/icons';

const CATEGORIES = ['All', 'New mexico', 'World News', 'Government', 'Education'] as const;

const CHANNEL_LOGOS: readonly AssetPath[] = [
  'assets/images/tatasky.png',
  'assets/images/cnn.png',
  'assets/images/cnbc.png',
  'assets/images/live.png',
  'assets/images/cnc.png',
];

const BANNER_TITLE = 'Olympics Countdown:';
const BANNER_TEXT = ' As the next Olympic Games approach, athletes worldwide are preparing';

const homeAnimations = () => ({
  richTextOnPageLoadAnimation: new AnimationInfo(() => [
    move(50, 400, { x: 0, y: -20 }, { x: 0, y: 0 }, 'linear'),
  ]),
  rowOnPageLoadAnimation: new AnimationInfo(() => [fade(80, 400, 0, 1)]),
});

/** The home feed tab: word mark, search entry, categories, featured story, channels, news. */
export function HomeScreenWidget() {
  useModel(HomeScreenModel, () => new HomeScreenModel());
  const [animations] = useState(homeAnimations);
  const state = useAppState();
  const theme = useQuibTheme();
  const bell = useThemedAsset('assets/images/notification.svg', 'assets/images/white-bell.svg');
  const news = currentNews(state.newsList);

  const wordMark = { fontSize: 30, fontWeight: 700 } as const;
  return (
    <View style={styles.column}>
      <View style={styles.header}>
        <AnimateOnPageLoad info={animations.richTextOnPageLoadAnimation}>
          <Text accessibilityRole="header" numberOfLines={1}>
            <Text
              style={theme.override(theme.bodyMedium, {
                fontFamily: 'SATOSHI',
                color: theme.colors.bulebutton,
                ...wordMark,
              })}
            >
              PAPER
            </Text>
            <Text
              style={theme.override(theme.bodyMedium, {
                fontFamily: ' SF Pro Display',
                color: theme.colors.primaryText,
                ...wordMark,
              })}
            >
              lark
            </Text>
          </Text>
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
        <Text
          numberOfLines={1}
          style={theme.override(theme.bodyMedium, {
            fontFamily: ' SF Pro Display',
            fontSize: 17,
            color: theme.colors.secondaryText,
          })}
        >
          Search here
        </Text>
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
            <Text
              key={label}
              style={
                label === 'All'
                  ? theme.override(theme.bodyMedium, {
                      fontFamily: ' SF Pro Display',
                      fontSize: 18,
                      fontWeight: 600,
                      color: theme.colors.bulebutton,
                    })
                  : theme.override(theme.bodyMedium, {
                      fontFamily: ' SF Pro Display',
                      fontSize: label === 'Education' ? 14 : 17,
                    })
              }
            >
              {label}
            </Text>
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
          <Text style={styles.bannerText}>
            <Text
              style={theme.override(theme.bodyMedium, {
                fontFamily: ' SF Pro Display',
                fontSize: 18,
                fontWeight: 600,
                color: theme.colors.info,
              })}
            >
              {BANNER_TITLE}
            </Text>
            <Text
              style={theme.override(theme.bodyMedium, {
                fontFamily: ' SF Pro Display',
                fontSize: 15,
                color: theme.colors.info,
              })}
            >
              {BANNER_TEXT}
            </Text>
          </Text>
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

/** A section title with its "View all" link on the right. */
export function SectionHeader(props: { title: string; onViewAll: () => void }) {
  const theme = useQuibTheme();
  return (
    <View style={[styles.sectionHeader, styles.inset]}>
      <Text
        accessibilityRole="header"
        numberOfLines={1}
        style={[
          styles.flex,
          theme.override(theme.bodyMedium, {
            fontFamily: ' SF Pro Display',
            fontSize: 20,
            fontWeight: 600,
            color: theme.colors.primary,
          }),
        ]}
      >
        {props.title}
      </Text>
      <Tappable accessibilityLabel="View all" onPress={props.onViewAll} hitSlop={8}>
        <Text
          style={theme.override(theme.bodyMedium, {
            fontFamily: ' SF Pro Display',
            fontSize: 14,
            fontWeight: 500,
            color: theme.colors.bulebutton,
          })}
        >
          View all
        </Text>
      </Tappable>
    </View>
  );
}

/**
 * A story picture: a bundled asset or a cached remote image fading in over 200 ms. Until it
 * loads, and when it cannot, the place stays empty so that the card's own background shows.
 */
export function NewsImage(props: { source: string; style: StyleProp<ImageStyle> }) {
  const [failed, setFailed] = useState<string | undefined>();
  const { source } = props;
  if (source === '' || failed === source) {
    return <View style={props.style as StyleProp<ViewStyle>} />;
  }
  return (
    <Image
      source={isAssetPath(source) ? asset(source) : { uri: source }}
      cachePolicy="memory-disk"
      transition={200}
      contentFit="cover"
      accessible={false}
      aria-hidden
      onError={() => setFailed(source)}
      style={props.style}
    />
  );
}

/** A news record as a story card, its picture from the record. */
export function NewsRecordCard(props: { record: NewsdataStruct; onPress: () => void }) {
  const { record } = props;
  return (
    <NewsCard
      title={record.title}
      subtitle={record.subtitle}
      time={record.time}
      picture={<NewsImage source={record.image} style={styles.picture} />}
      onPress={props.onPress}
    />
  );
}

/** The story card of the feeds: title, teaser and time on the left, the picture on the right. */
export function NewsCard(props: {
  title: string;
  subtitle: string;
  time: string;
  /** The clock and time colour; a grey that reads on both palettes by default. */
  timeColor?: string;
  picture: ReactNode;
  onPress: () => void;
}) {
  const theme = useQuibTheme();
  const timeColor = props.timeColor ?? theme.colors.secondary;
  return (
    <Tappable
      accessibilityLabel={props.title || 'Story'}
      onPress={props.onPress}
      style={[
        styles.card,
        { backgroundColor: theme.colors.secondaryBackground, borderColor: theme.colors.accent1 },
      ]}
    >
      <View style={styles.cardText}>
        <Text
          numberOfLines={1}
          style={theme.override(theme.bodyMedium, {
            fontFamily: ' SF Pro Display',
            fontSize: 17,
            fontWeight: 600,
            color: theme.colors.primaryText,
          })}
        >
          {props.title}
        </Text>
        <Text
          numberOfLines={2}
          style={theme.override(theme.bodyMedium, {
            fontFamily: ' SF Pro Display',
            fontSize: 15,
            lineHeight: 1.35,
            color: theme.colors.secondaryText,
          })}
        >
          {props.subtitle}
        </Text>
        <View style={styles.timeRow}>
          <Ionicons name="time-outline" size={16.67} color={timeColor} />
          <Text
            numberOfLines={1}
            style={[
              styles.flex,
              theme.override(theme.bodyMedium, {
                fontFamily: ' SF Pro Display',
                fontSize: 14,
                color: timeColor,
              }),
            ]}
          >
            {props.time}
          </Text>
        </View>
      </View>
      {props.picture}
    </Tappable>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  inset: { marginHorizontal: 20 },
  flex: { flex: 1, minWidth: 0 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 12,
    gap: 12,
  },
  bell: {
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
  banner: {
    height: 200,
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
  sectionHeader: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  cards: { gap: 20 },
  card: {
    flexDirection: 'row',
    borderWidth: 1,
    borderRadius: 12,
    overflow: 'hidden',
  },
  cardText: { flex: 1, minWidth: 0, padding: 12, gap: 6, justifyContent: 'center' },
  picture: { width: 128, alignSelf: 'stretch', minHeight: 112 },
  timeRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  end: { height: 32 },
});
