/*
 * Tests the video feed with fake players and fake timers, so that loading, the end of a video and
 * page turns happen on command. Host mounts the feed and exposes its active flag through show,
 * while settle finishes loading and animations. The tests then read which players are alive and
 * which are playing, since those two sets show what the feed has mounted and which page it treats
 * as on screen.
 */
import { act, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithProviders } from '@/test_utils/render';
import { ScrollVideoCustom } from './scroll_video_custom';
import { ReelService } from './video/reel_service';
import { livePlayers, resetFakePlayers } from './video/testing/fake_expo_video';

// Jest hoists this call above the imports, so the feed gets the fake module too. The factory loads
// the same file the helpers come from, which is how livePlayers can see the players the feed
// creates.
jest.mock('expo-video', () => jest.requireActual('./video/testing/fake_expo_video'));

const URLS = new ReelService().reelUrls;

/**
 * Fails on two live players for one address as well as on none, so a page that left its old player
 * behind is caught here.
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
  // Loading ends in an act of its own, so that effects set off by it have run before the clock
  // moves. Players that are already ready are skipped.
  act(() => {
    for (const player of livePlayers())
      if (player.status !== 'readyToPlay') player.finishLoading(3);
  });
  // One second outlasts the feed's page turn of 500 ms.
  act(() => jest.advanceTimersByTime(1000));
}

/**
 * Does nothing until Host renders and puts its state setter here.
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
    // From page 0 the one neighbour is page 1; the pages further away render nothing and so create
    // no player.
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
      // Once page 0 has ended, page 1 is on screen and the slice is pages 0 to 2; after page 3
      // ends it is pages 3 and 4. Both sides are sorted because the order in which players were
      // created does not matter.
      expect(liveUris().sort()).toEqual([...expected].sort());
    }
  });

  it('a page that was left starts again from the beginning when shown anew', async () => {
    await renderWithProviders(<Host />);
    settle();
    const first = playerFor(URLS[0]);
    act(() => first.reachEnd());
    settle();
    // Page 0 is still mounted as the neighbour of page 1, but its visit number went up when the
    // feed came to rest. That changes the widget's key, so the old player is released and a new
    // one made.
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
    // Page 2 is two away from page 4 and is therefore not rendered; had the feed slipped back to
    // page 3, it would be.
    expect(screen.queryByTestId('video-feed-page-2')).toBeNull();
    expect(liveUris()).toContain(URLS[4]);
  });

  it('off screen it holds no players, and coming back starts at the first video', async () => {
    await renderWithProviders(<Host />);
    settle();
    act(() => playerFor(URLS[0]).reachEnd());
    settle();
    act(() => show(false));
    // Turning active off unmounts the whole feed, and its page index and visit numbers go with it.
    expect(livePlayers()).toEqual([]);
    act(() => show(true));
    expect(liveUris()).toEqual([URLS[0], URLS[1]]);
    settle();
    expect(playingUris()).toEqual([URLS[0]]);
  });
});
