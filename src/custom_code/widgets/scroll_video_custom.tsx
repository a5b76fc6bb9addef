import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useSafeRebuild } from '@/quib/quib_model';
import { useReducedMotion } from '@/quib/motion/reduced_motion';
import { PageController } from './video/page_controller';
import { ReelService } from './video/reel_service';
import { VerticalPager } from './video/vertical_pager';
import { TOUCH_HEIGHT as BAR_TOUCH_HEIGHT } from './video/video_progress_bar';
import { VideoPlayerWidget } from './video/video_player_widget';

export interface ScrollVideoCustomProps {
  width?: number;
  height?: number;
  /** False while the feed is off screen: nothing plays, and it starts over when shown again. */
  active?: boolean;
  /**
   * How much of the feed's bottom the system's inset covers (the home indicator, Android's
   * navigation bar): the pages' video and position bar keep clear of it. None where the feed's
   * host already keeps clear, as the main shell does.
   */
  bottomInset?: number;
}

const ADVANCE_DURATION = 500;

/**
 * The short-video feed: full-screen vertical pages, one per video. It holds players only while
 * it is on screen, so coming back always starts at the first video.
 */
export function ScrollVideoCustom(props: ScrollVideoCustomProps) {
  const { width, height, active = true, bottomInset = 0 } = props;
  const [measured, setMeasured] = useState<{ width: number; height: number }>();
  const onLayout = (e: LayoutChangeEvent) => {
    const { width: w, height: h } = e.nativeEvent.layout;
    if (w !== measured?.width || h !== measured?.height) setMeasured({ width: w, height: h });
  };
  const size = {
    width: width ?? measured?.width ?? 0,
    height: height ?? measured?.height ?? 0,
  };
  return (
    <View
      testID="video-feed"
      style={[styles.box, width !== undefined && { width }, height !== undefined && { height }]}
      onLayout={onLayout}
    >
      {active && size.width > 0 && size.height > 0 && (
        <ReelFeed width={size.width} height={size.height} bottomInset={bottomInset} />
      )}
    </View>
  );
}

/** The feed's pages; made afresh (first video) every time it is mounted. */
function ReelFeed(props: { width: number; height: number; bottomInset: number }) {
  const rebuild = useSafeRebuild();
  const reduced = useReducedMotion();
  const [pageController] = useState(() => new PageController(0));
  const [currentIndex, setCurrentIndex] = useState(0);
  // The page the view last came to rest on: the pages around it are built (each loads its
  // video) once a turn has ended, not while it runs.
  const [restIndex, setRestIndex] = useState(0);
  // A page that has been on screen starts over when it is shown anew: once the view comes to
  // rest elsewhere it gets a new visit number, and with it a fresh player.
  const [visits, setVisits] = useState<readonly number[]>([]);
  const shownSinceRest = useRef(new Set<number>([0]));

  useEffect(() => {
    pageController.onPageChanged = (page) => {
      shownSinceRest.current.add(page);
      setCurrentIndex(page);
    };
    return () => pageController.dispose();
  }, [pageController]);

  const onRest = useCallback((page: number) => {
    setRestIndex(page);
    const left = [...shownSinceRest.current].filter((index) => index !== page);
    shownSinceRest.current = new Set([page]);
    if (left.length === 0) return;
    setVisits((previous) => {
      const next = [...previous];
      for (const index of left) next[index] = (next[index] ?? 0) + 1;
      return next;
    });
  }, []);

  const advanceDuration = reduced ? 0 : ADVANCE_DURATION;
  const advance = useCallback(() => {
    rebuild();
    pageController.nextPage(advanceDuration, 'advance');
  }, [pageController, rebuild, advanceDuration]);

  const reelUrls = new ReelService().reelUrls;

  const renderPage = (index: number) => {
    // Only the page on screen and its neighbours exist; each neighbour loads ahead, paused.
    if (index !== currentIndex && Math.abs(index - restIndex) > 1) return null;
    const url = reelUrls[index];
    const onScreen = index === currentIndex;
    return (
      <View
        testID={`video-feed-page-${index}`}
        style={styles.page}
        // Pages passing by during a page turn take no touches: a touch there starts a swipe.
        pointerEvents={onScreen ? 'auto' : 'none'}
        aria-hidden={!onScreen}
        importantForAccessibility={onScreen ? 'auto' : 'no-hide-descendants'}
        accessibilityElementsHidden={!onScreen}
      >
        <VideoPlayerWidget
          key={`${url}#${visits[index] ?? 0}`}
          videoUrl={url}
          nextVideoUrl={index + 1 < reelUrls.length ? reelUrls[index + 1] : null}
          onVideoEnd={advance}
          active={onScreen}
          bottomInset={props.bottomInset}
        />
      </View>
    );
  };

  return (
    <VerticalPager
      controller={pageController}
      pageCount={reelUrls.length}
      width={props.width}
      height={props.height}
      renderPage={renderPage}
      onRest={onRest}
      ownBottom={BAR_TOUCH_HEIGHT + props.bottomInset}
    />
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  page: { flex: 1 },
});
