import {
  memo,
  useEffect,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { Platform, StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import { useWindowSize } from '@/quib/prerender/first_render';

import { HomeScreenWidget } from '@/components/home_screen_widget';
import { ProfileComponetWidget } from '@/components/profile_componet_widget';
import { SaveWidget } from '@/components/save_widget';
import { ScrollVideoCustom } from '@/custom_code/widgets/scroll_video_custom';
import { PageShownContext } from '@/quib/page/page_shown';
import { WrapWithModel } from '@/quib/quib_model';
import { ScrollerLockContext, useScrollerLockState } from '@/quib/page/scroller_lock';
import { offscreenProps } from '@/quib/page/offscreen_props';
import type { BottomNewpageModel } from './bottom_newpage_model';
import { usePagerScroller } from './page_slide';
import type { PagerView, PageViewController } from './page_view_controller';

export const TAB_COUNT = 4;
const VIDEO_TAB = 1;

export interface ShellPagerProps {
  controller: PageViewController;
  model: BottomNewpageModel;
  /** The page shown or slid to, and whether the pages are moving (as last handed down). */
  view: PagerView;
  /** Whether the shell is the page on top. */
  focused: boolean;
  onTabUpdate: () => void;
  /** How many updates the tab models have reported. */
  tabUpdates: number;
}

/**
 * The shell's four tabs as a horizontal paged scroller. It renders again only when its own
 * inputs change, so that a tap on a tab item repaints the bar alone before the slide starts.
 */
export const ShellPager = memo(function ShellPager(props: ShellPagerProps): ReactNode {
  const { controller, model } = props;
  const { target: current, moving } = props.view;
  const window = useWindowSize();
  const pagingPaused = useSyncExternalStore(
    controller.subscribe,
    controller.getPagingPaused,
    controller.getPagingPaused,
  );
  const pager = usePagerScroller((x, width) => controller.handleOffset(x, width));
  const [size, setSize] = useState({ width: window.width, height: 0 });
  const lock = useScrollerLockState();

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Hidden under a pushed page, the pages keep their size so that nothing below is laid anew.
    if (width > 0 && height > 0) {
      setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
    }
    // At the width its pages have, the pager is placed at once; at another, once they have it.
    if (width <= 0 || width === size.width) controller.attach(pager.scroller, width);
  };
  // The pager is placed on its page once the pages have been laid out at the new width: offsets
  // read while they still had the old one (a turned screen scrolls every pager) are not the page.
  useLayoutEffect(() => {
    controller.attach(pager.scroller, size.width);
  }, [controller, pager.scroller, size.width]);

  // The neighbours of the first tab shown are built once it has been painted, so that opening
  // the shell waits only for the tab it shows.
  const [neighbours, setNeighbours] = useState(false);
  useEffect(() => {
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setNeighbours(true));
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  // A tab is built when it is first shown or slid to, and its neighbours once the pages rest
  // beside them, so that a swipe starts on a built page; what a slide passes on its way is not
  // built for it. A built tab stays, with its scroll positions, while the shell lives.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([current]));
  const wanted = [current];
  if (neighbours && !moving) wanted.push(current - 1, current + 1);
  if (wanted.some((index) => index >= 0 && index < TAB_COUNT && !built.has(index))) {
    setBuilt(new Set([...built, ...wanted.filter((i) => i >= 0 && i < TAB_COUNT)]));
  }

  const pages: ReactNode[] = [];
  for (let index = 0; index < TAB_COUNT; index++) {
    pages.push(
      <View
        key={index}
        style={{ width: size.width, height: size.height }}
        {...offscreenProps(index !== current)}
      >
        {built.has(index) ? (
          <PageShownContext.Provider value={index === current}>
            <TabPage
              index={index}
              model={model}
              onUpdate={props.onTabUpdate}
              updates={props.tabUpdates}
              width={size.width}
              height={size.height}
              // The feed's players start once the pages have come to rest on it.
              videoActive={index === VIDEO_TAB && props.focused && current === VIDEO_TAB && !moving}
            />
          </PageShownContext.Provider>
        ) : null}
      </View>,
    );
  }

  const PagerScrollView = pager.ScrollView;
  return (
    <View style={styles.pages} onLayout={onLayout} testID="bottom-pages">
      <ScrollerLockContext.Provider value={lock.lock}>
        <PagerScrollView
          ref={pager.ref}
          testID="bottom-pager"
          horizontal
          // The web scroller wraps every page in a snapping box only while paging is on, so there
          // paging stays on (its slides move the pages, not the scroll offset).
          pagingEnabled={!pagingPaused}
          scrollEnabled={!lock.held}
          bounces={false}
          overScrollMode="never"
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          scrollEventThrottle={16}
          onScroll={pager.onScroll}
          // The browser's momentum can carry a quick swipe past the next tab; the phones' own
          // paging never does.
          {...(Platform.OS === 'web' ? { onTouchStart: () => controller.beginSwipe() } : null)}
          style={[styles.pages, WEB_PAGER]}
        >
          {pages}
        </PagerScrollView>
      </ScrollerLockContext.Provider>
    </View>
  );
});

/** One tab's page; rendered again only when its own inputs change. */
const TabPage = memo(function TabPage(props: {
  index: number;
  model: BottomNewpageModel;
  onUpdate: () => void;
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

// The browser pans the pages sideways and scrolls a tab up and down, and never waits for a double
// tap (a gesture view inside a tab narrows this for itself). A pan past the first or last tab goes
// on to the page, whose own gestures are off (see the page template); a sideways overscroll
// setting here would make the browser take such a pan for Back or Forward again.
const WEB_PAGER = (
  Platform.OS === 'web' ? { touchAction: 'manipulation' } : null
) as ViewStyle | null;

const styles = StyleSheet.create({
  pages: { flex: 1 },
});
