/*
 * Runs the video feed against fake players and a fake clock, and checks which videos are loaded,
 * which one plays and which page is shown. Tests mount `Host`, let `settle` finish loading and
 * animations, then end a video, swipe or switch the feed off. The players are looked up by
 * address, so the feed's addresses have to differ from each other.
 */
import { act, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { State, type PanGesture } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { renderWithProviders } from '@/test_utils/render';
import { ScrollVideoCustom } from './scroll_video_custom';
import { ReelService } from './video/reel_service';
import { livePlayers, resetFakePlayers } from './video/testing/fake_expo_video';

// Jest hoists this call above the imports, so the feed already gets the fake. The factory returns
// the same module that this test imports, so `livePlayers` lists the very players the feed made.
jest.mock('expo-video', () => jest.requireActual('./video/testing/fake_expo_video'));

const URLS = new ReelService().reelUrls;

/**
 * Expects exactly one live player for the address, so a page that is missing or loaded twice fails
 * here.
 */
const playerFor = (url: string) => {
  const found = livePlayers().filter((player) => player.uri === url);
  expect(found).toHaveLength(1);
  return found[0];
};
const liveUris = () => livePlayers().map((player) => player.uri);
const playingUris = () =>
  livePlayers()
    .filter((p) => p.playing)
    .map((p) => p.uri);

/** Loads every live player and lets the animations run out. */
function settle() {
  // Loading is finished in an `act` of its own, so its state updates are applied before the clock
  // moves. The 1000 ms outlast a page turn of 500 ms. A player made while the clock runs stays
  // unloaded until the next call.
  act(() => {
    for (const player of livePlayers())
      if (player.status !== 'readyToPlay') player.finishLoading(3);
  });
  act(() => jest.advanceTimersByTime(1000));
}

/**
 * `Host` puts its state setter here on each render, so a test can switch the feed off and on from
 * outside. The fixed width and height let the feed mount without waiting for a layout event.
 */
let show: (active: boolean) => void = () => {};
function Host() {
  const [active, setActive] = useState(true);
  show = setActive;
  return <ScrollVideoCustom width={390} height={844} active={active} />;
}

beforeEach(() => {
  jest.useFakeTimers();
  resetFakePlayers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('ReelService', () => {
  it('lists five MP4 addresses, the first with its trailing "/"', () => {
    expect(URLS).toHaveLength(5);
    expect(new Set(URLS).size).toBe(5);
    for (const url of URLS) expect(url).toMatch(/^https:\/\/.+\.mp4\/?$/);
    expect(URLS[0].endsWith('.mp4/')).toBe(true);
  });
});

describe('ScrollVideoCustom', () => {
  it('starts on the first video with only it and its neighbour loaded; only the first plays', async () => {
    await renderWithProviders(<Host />);
    expect(liveUris()).toEqual([URLS[0], URLS[1]]);
    settle();
    expect(playingUris()).toEqual([URLS[0]]);
  });

  it('the end of a video moves the feed on; only the page on screen plays', async () => {
    await renderWithProviders(<Host />);
    settle();
    for (let page = 0; page < 4; page++) {
      act(() => playerFor(URLS[page]).reachEnd());
      settle();
      expect(playingUris()).toEqual([URLS[page + 1]]);
      // The visible page and its neighbours, nothing more.
      const expected = URLS.slice(Math.max(0, page), Math.min(5, page + 3));
      // With `page` 0 the feed has moved to page 1 and holds 0, 1 and 2; with `page` 3 it rests on
      // the last page and holds only 3 and 4. Both sides are sorted because a page that was left
      // gets a new player, so the players need not be in page order.
      expect(liveUris().sort()).toEqual([...expected].sort());
    }
  });

  it('a page that was left starts again from the beginning when shown anew', async () => {
    await renderWithProviders(<Host />);
    settle();
    const first = playerFor(URLS[0]);
    act(() => first.reachEnd());
    settle();
    // Coming to rest on page 1 raises the visit number of page 0 from 0 to 1. That changes the
    // player widget's key, so React drops the old widget and mounts a new one, paused because its
    // page is off screen.
    expect(first.released).toBe(true);
    const fresh = playerFor(URLS[0]);
    expect(fresh).not.toBe(first);
    expect(fresh.playing).toBe(false);
    expect(fresh.currentTime).toBe(0);
  });

  it('the last video ending leaves the feed on the last page', async () => {
    await renderWithProviders(<Host />);
    settle();
    for (let page = 0; page < 4; page++) {
      act(() => playerFor(URLS[page]).reachEnd());
      settle();
    }
    act(() => playerFor(URLS[4]).reachEnd());
    settle();
    expect(screen.getByTestId('video-feed-page-4').props['aria-hidden']).toBe(false);
    // Page 2 is two away from the resting page 4, so its absence shows that the feed has not moved
    // back.
    expect(screen.queryByTestId('video-feed-page-2')).toBeNull();
    expect(liveUris()).toContain(URLS[4]);
  });

  it('off screen it holds no players, and coming back starts at the first video', async () => {
    await renderWithProviders(<Host />);
    settle();
    act(() => playerFor(URLS[0]).reachEnd());
    settle();
    act(() => show(false));
    // Switching `active` off unmounts the pages with their controller, and so the position is lost
    // as well as the players.
    expect(livePlayers()).toEqual([]);
    act(() => show(true));
    expect(liveUris()).toEqual([URLS[0], URLS[1]]);
    settle();
    expect(playingUris()).toEqual([URLS[0]]);
  });
});

describe('the feed under a finger, on the phones', () => {
  const HEIGHT = 844;
  /** How far the pages are moved up, in pages. */
  const shownPosition = () => {
    const style = getAnimatedStyle(screen.getByTestId('video-pager-pages')) as {
      transform: { translateY: number }[];
    };
    // Moving up is a negative offset, so the sign is turned: -422 of 844 gives 0.5.
    return -style.transform[0].translateY / HEIGHT;
  };
  /** A vertical pan as the gesture handler reports it, from touch to lift. */
  const swipe = (dy: number, velocityY: number) =>
    act(() =>
      fireGestureHandler<PanGesture>(getByGestureTestId('video-pager'), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: dy / 2 },
        { state: State.ACTIVE, translationY: dy },
        { state: State.END, translationY: dy, velocityY },
      ]),
    );

  // A fifth of the page is 168.8, so 300 turns it and 100 does not. The flick covers only 60 and
  // turns by its speed. The last case is both long and fast, but there is no page before the
  // first.
  it.each([
    {
      name: 'a swipe up past a fifth of the page turns to the next video',
      dy: -300,
      v: 0,
      page: 1,
    },
    { name: 'a quick flick up turns it too', dy: -60, v: -900, page: 1 },
    { name: 'a short, slow drag springs back', dy: -100, v: 0, page: 0 },
    { name: 'a swipe down on the first video stays there', dy: 300, v: 900, page: 0 },
  ])('$name', async ({ dy, v, page }) => {
    await renderWithProviders(<Host />);
    settle();
    swipe(dy, v);
    // The pages follow the finger on the UI thread and settle there once it lifts.
    act(() => jest.advanceTimersByTime(400));
    expect(shownPosition()).toBe(page);
    settle();
    expect(playingUris()).toEqual([URLS[page]]);
    expect(screen.getByTestId(`video-feed-page-${page}`).props['aria-hidden']).toBe(false);
  });

  it('builds the page after the next one only once the turn has ended', async () => {
    await renderWithProviders(<Host />);
    settle();
    swipe(-300, 0);
    // Where the finger lifted; the page then settles.
    expect(shownPosition()).toBeCloseTo(300 / HEIGHT, 2);
    // The clock has not moved since the lift, so the view still counts as resting on page 0 and
    // page 2 is too far away to be built. It appears once the turn comes to rest on page 1.
    expect(liveUris()).toEqual([URLS[0], URLS[1]]);
    act(() => jest.advanceTimersByTime(400));
    expect(liveUris().sort()).toEqual([URLS[0], URLS[1], URLS[2]].sort());
  });

  it('the end of a video slides the pages to the next one over 500 ms', async () => {
    await renderWithProviders(<Host />);
    settle();
    act(() => playerFor(URLS[0]).reachEnd());
    act(() => jest.advanceTimersByTime(250));
    // Halfway through the time the pages must be between the two videos; the wide band leaves the
    // easing curve open. The next step brings the total to 550 ms, just past the end.
    expect(shownPosition()).toBeGreaterThan(0.2);
    expect(shownPosition()).toBeLessThan(0.8);
    act(() => jest.advanceTimersByTime(300));
    expect(shownPosition()).toBe(1);
  });
});
