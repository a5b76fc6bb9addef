/*
 * Lays out the story page and connects its parts: a scrolling column of text, carousel, action
 * row, source row and a teaser card, under a header that stays put. The model owns the carousel
 * controller, which therefore outlives single renders and is disposed with the model. Pressing an
 * action that has a sheet goes through openSheet, which sizes the sheet, waits for it to close and
 * then rebuilds the page. Other presses push routes, including this same one for the teaser card.
 */
import { Fragment, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useWindowSize } from '@/quib/prerender/first_render';

import { CommentCompnetWidget } from '@/components/comment_compnet_widget';
import { NewsCard } from '@/components/news/news_card';
import { SectionHeader } from '@/components/news/section_header';
import { ShareComponetWidget } from '@/components/share_componet_widget';
import type { AssetPath } from '@/quib/images/assets';
import { pushRoute } from '@/quib/nav/nav';
import { showBottomSheet } from '@/quib/overlay/overlay_store';
import { AnimateOnPageLoad, AnimationInfo, fade, move } from '@/quib/quib_animations';
import { useModel, useSafeRebuild } from '@/quib/quib_model';
import { useQuibTheme } from '@/quib/quib_theme';
import { AssetImage } from '@/quib/images/asset_image';
import { Page } from '@/quib/page/page';
import { Tappable } from '@/quib/controls/tappable';
import { LockableScrollView } from '@/quib/page/scroller_lock';
import { NewsDeatilsModel } from './news_deatils_model';
import { CarouselController } from './carousel_controller';
import { StoryCarousel } from './story_carousel';
import { QBText } from '@/quib/text/qb_text';
import { textColumn } from '@/quib/layout/text_column';

/**
 * Feeds both the controller's page count and the carousel's slides, so the two agree on the last
 * page. Keep it the single source: a longer count would let the advance move past the last
 * picture.
 */
const CAROUSEL_IMAGES: readonly AssetPath[] = [
  'assets/images/news_detail1.png',
  'assets/images/CNN_media.png',
  'assets/images/newsDetail3.png',
];

const STORY =
  'The international community is making concerted efforts to broker a ceasefire in the Gaza Strip following renewed hostilities between Hamas and Israel. The UN and world leaders are working on plans for recovery...';

const MORE_NEWS_TEASER =
  'New spending measures and a review of import tariffs aim to ease prices for households and small firms.';

/**
 * Preferred heights, used in full only where 9/16 of the window allows it: from a window 788 high
 * for the comment sheet and 672 for the share sheet.
 */
const COMMENT_SHEET_HEIGHT = 443;
const SHARE_SHEET_HEIGHT = 378;
/** A modal sheet never covers more than this share of the screen's height. */
const SHEET_MAX_SHARE = 9 / 16;

// The carousel and the "More News" card keep still as the page loads.
const detailsAnimations = () => ({
  textOnPageLoadAnimation1: new AnimationInfo(() => [move(100, 600, { x: 0, y: -20 })]),
  textOnPageLoadAnimation2: new AnimationInfo(() => [move(100, 600, { x: 0, y: -20 })]),
  rowOnPageLoadAnimation1: new AnimationInfo(() => [fade(100, 900, 0, 1)]),
  rowOnPageLoadAnimation2: new AnimationInfo(() => [fade(80, 400, 0, 1)]),
});

/**
 * What one entry of the action row needs: a caption, an icon for each theme and, optionally, the
 * sheet it opens.
 */
interface Action {
  label: string;
  light: AssetPath;
  dark: AssetPath;
  /**
   * Left out, the entry gets no press handler and is drawn as a plain label instead of a button.
   */
  sheet?: 'share' | 'comment';
}

/**
 * Shown in this order. The label is also the React key, the button's accessible name and part of
 * the icon's test id, so it must be unique.
 */
const ACTIONS: readonly Action[] = [
  { label: 'Favorite', light: 'assets/images/heasrt--.svg', dark: 'assets/images/white--fav.svg' },
  {
    label: 'Share',
    light: 'assets/images/share.svg',
    dark: 'assets/images/white.sher.svg',
    sheet: 'share',
  },
  {
    label: 'Save',
    light: 'assets/images/bookmark.svg',
    dark: 'assets/images/blackmode.white.save.svg',
  },
  {
    label: 'Comment',
    light: 'assets/images/chat.svg',
    dark: 'assets/images/commnent_white_in_balck_mode.svg',
    sheet: 'comment',
  },
];

/** One story in full: pictures, text, actions, its source and more news. */
export function NewsDeatilsWidget() {
  const model = useModel(NewsDeatilsModel, () => new NewsDeatilsModel());
  // Called after a sheet has closed, with no state change of its own to pass on.
  const rebuild = useSafeRebuild();
  // The function itself is handed to useState, so the AnimationInfo objects are built on the first
  // render and kept; a rebuild after a sheet gets the same ones.
  const [animations] = useState(detailsAnimations);
  const theme = useQuibTheme();
  const window = useWindowSize();
  // Created on the first render and reused afterwards, so a rebuild keeps the current picture. The
  // start index 1 is the second of three pictures. StoryCarousel builds its gesture once around
  // the controller it first receives, so replacing the controller while mounted would leave swipes
  // reporting to the old one.
  const carousel = (model.carouselController ??= new CarouselController(CAROUSEL_IMAGES.length, 1));

  // Waits for the sheet: a second tap while it is up (or still opening) does not stack another.
  const openSheet = (kind: 'share' | 'comment') => {
    const wanted = kind === 'share' ? SHARE_SHEET_HEIGHT : COMMENT_SHEET_HEIGHT;
    // Takes the smaller of the wanted height and the capped share, rounded down to whole pixels. A
    // window 640 high gives 360 for either sheet; one 900 high has a cap of 506, so the sheets
    // keep 443 and 378. The height is fixed when the sheet opens.
    const height = Math.min(wanted, Math.floor(window.height * SHEET_MAX_SHARE));
    // The returned promise settles only after the sheet has closed and the rebuild was requested,
    // which tells the caller how long the sheet is up. If showing it rejects, the rebuild is
    // skipped and the rejection reaches the caller.
    return model.openSheet(
      () =>
        showBottomSheet(
          () => (kind === 'share' ? <ShareComponetWidget /> : <CommentCompnetWidget />),
          {
            height,
            backgroundColor: 'transparent',
            label: kind === 'share' ? 'Share' : 'Comment',
          },
        ),
      () => rebuild(),
    );
  };

  // Blocks carry their own side inset instead of the scroll content having padding, which lets the
  // carousel span the full width. At a width of 390 its slides are 312 wide, leaving 39 on each
  // side for the neighbours. An advance starts every 2600 ms and slides for 600, so a picture
  // rests for about 2000. In the action row the `!` is needed because the check on action.sheet
  // does not carry into the arrow function.
  return (
    <Page.Screen>
      <Page.Header style={styles.topBar}>
        <Page.BackButton
          look="card"
          arrow={[
            'assets/images/Vector.svg',
            'assets/images/keyboard_arrow_left_FILL0_wght400_GRAD0_opsz24.svg',
          ]}
          testID="details-back-icon"
        />
      </Page.Header>
      <LockableScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <AnimateOnPageLoad info={animations.textOnPageLoadAnimation1} style={styles.inset}>
          <QBText variant="storyTitle" heading>
            Gaza Ceasefire Efforts
          </QBText>
        </AnimateOnPageLoad>

        <StoryCarousel
          controller={carousel}
          images={CAROUSEL_IMAGES}
          height={200}
          viewportFraction={0.8}
          enlargeFactor={0.25}
          autoPlayInterval={2600}
          autoPlayAnimationDuration={600}
          accessibilityLabel="Story photos"
        />

        <AnimateOnPageLoad info={animations.textOnPageLoadAnimation2} style={styles.inset}>
          <QBText variant="body" style={styles.story}>
            {STORY}
          </QBText>
        </AnimateOnPageLoad>

        <AnimateOnPageLoad info={animations.rowOnPageLoadAnimation1}>
          {/* The columns and the 30-pixel spacers between them share the free width evenly. */}
          <View style={[styles.actions, styles.inset]}>
            {ACTIONS.map((action, index) => (
              <Fragment key={action.label}>
                {index > 0 ? <View style={styles.actionSpacer} /> : null}
                <ActionButton
                  action={action}
                  onPress={action.sheet ? () => openSheet(action.sheet!) : undefined}
                />
              </Fragment>
            ))}
          </View>
        </AnimateOnPageLoad>

        <Tappable
          accessibilityLabel="News by CNN, Follow"
          onPress={() => pushRoute('News_channle_image')}
          style={[
            styles.source,
            styles.inset,
            { backgroundColor: theme.colors.secondaryBackground },
          ]}
        >
          <AssetImage
            path="assets/images/Ellipse_897.png"
            width={44}
            height={44}
            style={styles.avatar}
          />
          <QBText variant="sourceLead" numberOfLines={1} style={textColumn}>
            <QBText variant="sourceLead">{'News by '}</QBText>
            <QBText variant="body">CNN</QBText>
          </QBText>
          <View style={[styles.follow, { borderColor: theme.colors.bulebutton }]}>
            <QBText variant="outlineLabelLarge">Follow</QBText>
          </View>
        </Tappable>

        <AnimateOnPageLoad info={animations.rowOnPageLoadAnimation2}>
          <SectionHeader title="More News" onViewAll={() => pushRoute('View_all_cureent_news')} />
        </AnimateOnPageLoad>

        <View style={styles.inset}>
          <NewsCard
            title="US Economic Policies:"
            subtitle={MORE_NEWS_TEASER}
            time="3h ago"
            timeColor={theme.colors.secondaryText}
            pictureWidth={153}
            picture={(style) => (
              <AssetImage
                path="assets/images/second.png"
                width={153}
                height={128}
                contentFit="cover"
                style={[styles.morePicture, style]}
              />
            )}
            onPress={() => pushRoute('News_deatils')}
          />
        </View>
      </LockableScrollView>
    </Page.Screen>
  );
}

/**
 * Draws one action as an icon in a circle over its caption, and decides from onPress whether it is
 * a control.
 */
function ActionButton(props: { action: Action; onPress?: () => void }) {
  const { action } = props;
  const theme = useQuibTheme();
  // Chosen on each render, so a theme change that renders this component again also swaps the
  // icon.
  const icon = theme.isDark ? action.dark : action.light;
  // Shared by both branches below, so a plain label and a button look the same.
  const body = (
    <>
      <View style={[styles.circle, { backgroundColor: theme.colors.primaryBackground }]}>
        <AssetImage path={icon} width={24} height={24} testID={`action-icon-${action.label}`} />
      </View>
      <QBText variant="caption">{action.label}</QBText>
    </>
  );
  // Without a handler there is no button role to announce, and screen readers are not offered a
  // press that does nothing. The return comes after the theme hook, so the order of hooks is the
  // same in both cases.
  if (!props.onPress) return <View style={styles.action}>{body}</View>;
  return (
    <Tappable accessibilityLabel={action.label} onPress={props.onPress} style={styles.action}>
      {body}
    </Tappable>
  );
}

/**
 * Sizes here depend on each other: the circle's radius is half its 45 side, and four circles with
 * three 30-wide spacers need at least 270, or 310 with both insets, before the action row wraps.
 * Wider captions raise that figure.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, minWidth: 0 },
  inset: { marginHorizontal: 20 },
  topBar: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 8 },
  content: { gap: 20, paddingTop: 8, paddingBottom: 32 },
  story: { lineHeight: 25 },
  // On a narrow screen or with large text the actions take a second row.
  actions: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 12, justifyContent: 'space-evenly' },
  actionSpacer: { width: 30 },
  action: { alignItems: 'center', gap: 4 },
  circle: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // "Follow" goes to a row of its own where the name would get less than its column.
  source: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 8,
  },
  avatar: { borderRadius: 8 },
  follow: {
    width: 89,
    height: 38,
    borderWidth: 1,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  morePicture: { alignSelf: 'stretch' },
});
