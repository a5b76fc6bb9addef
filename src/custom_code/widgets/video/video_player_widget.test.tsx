/*
 * Renders the video page on top of a fake `expo-video` and checks what a user sees and touches
 * against what the player is asked to do. `renderPage` mounts a page that is still loading and
 * `loadedPage` goes on to a three-second video. Tests then act as the player with `finishLoading`,
 * `reportTime` or `reachEnd`, and as the app with `sendAppState`. Those calls change React state,
 * so they belong inside `act`. The fake's players and the recorded app-state handlers live outside
 * the tests and are reset before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { AppState, StyleSheet } from 'react-native';

import { ScrollerLockContext, type ScrollerLock } from '@/quib/page/scroller_lock';
import { renderWithProviders } from '@/test_utils/render';
import { FakeVideoPlayer, livePlayers, resetFakePlayers } from './testing/fake_expo_video';
import { FAILURE_NOTICE_DELAY } from './video_player_state';
import { VideoPlayerWidget } from './video_player_widget';

// Jest lifts this call above the imports, so the factory fetches the fake itself instead of using
// an imported name. The page and the tests have to share that module: `livePlayers()` must see the
// players the page makes.
jest.mock('expo-video', () => jest.requireActual('./testing/fake_expo_video'));

const URL_A = 'https://example.org/a.mp4/';
const URL_B = 'https://example.org/b.mp4';

/**
 * A mock stands in for the subscription, so no app state arrives by itself; the handlers are read
 * back from its recorded calls.
 */
const addAppStateListener = AppState.addEventListener as jest.Mock;

/**
 * Calls the handlers recorded since the last `mockClear`, whatever their event name and whether or
 * not they have been removed since.
 */
function sendAppState(status: string) {
  act(() => {
    for (const [, handler] of addAppStateListener.mock.calls) handler(status);
  });
}

async function renderPage(props: { next?: string | null; active?: boolean } = {}) {
  const onVideoEnd = jest.fn();
  const result = await renderWithProviders(
    <VideoPlayerWidget
      videoUrl={URL_A}
      nextVideoUrl={props.next === undefined ? URL_B : props.next}
      onVideoEnd={onVideoEnd}
      active={props.active ?? true}
    />,
  );
  // Looks up the newest live player on each call, because an end or a retry replaces it. A test
  // that needs the old one afterwards must keep it in a variable first.
  const player = () => livePlayers()[livePlayers().length - 1];
  const page = () => screen.getByTestId('video-page');
  return { ...result, onVideoEnd, player, page };
}

async function loadedPage(props: { next?: string | null } = {}) {
  const view = await renderPage(props);
  act(() => view.player().finishLoading(3));
  return view;
}

beforeEach(() => {
  resetFakePlayers();
  // Without this, `sendAppState` would also call handlers from earlier tests, and `results[0]`
  // would be the subscription of another page.
  addAppStateListener.mockClear();
});

describe('VideoPlayerWidget', () => {
  it("makes its players with the feed's sound settings", async () => {
    const { player } = await renderPage();
    expect(player()).toMatchObject({
      audioMixingMode: 'auto',
      showNowPlayingNotification: false,
      staysActiveInBackground: false,
    });
  });

  it('shows the spinner and the play icon while loading, and ignores taps', async () => {
    const { player, page } = await renderPage();
    expect(player().uri).toBe(URL_A);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    expect(screen.getByTestId('video-play-icon')).toBeTruthy();
    expect(screen.queryByTestId('video-progress')).toBeNull();
    expect(page().props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    fireEvent.press(page());
    fireEvent.press(page());
    // An empty list shows that the presses got no further than the page: neither play nor pause
    // was asked for.
    expect(player().calls).toEqual([]);
  });

  it('once loaded it plays without looping, then hides the play icon when playing is reported', async () => {
    const { player, page } = await renderPage();
    act(() => player().finishLoading(3));
    expect(player().loop).toBe(false);
    expect(player().calls).toEqual(['play']);
    expect(screen.queryByTestId('video-spinner')).toBeNull();
    expect(screen.getByTestId('video-progress')).toBeTruthy();
    // This fake reports that it plays as part of `play`, so the icon is already gone after the
    // same `act`.
    expect(screen.queryByTestId('video-play-icon')).toBeNull();
    expect(page().props.accessibilityLabel).toBe('Pause');
  });

  it('a tap pauses and shows the play icon; the next tap plays again', async () => {
    const { player, page } = await loadedPage();
    fireEvent.press(page());
    expect(player().playing).toBe(false);
    expect(screen.getByTestId('video-play-icon')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
    fireEvent.press(page());
    expect(player().playing).toBe(true);
    expect(screen.queryByTestId('video-play-icon')).toBeNull();
  });

  it('a browser that refuses to start leaves the page ready with its play icon', async () => {
    const { player, page } = await renderPage();
    // Swallows the first `play` only: `playing` stays false and nothing is reported, as when
    // autoplay is blocked. The spy then falls back to the fake's real method, which is what lets
    // the tap below succeed.
    jest.spyOn(player(), 'play').mockImplementationOnce(() => {});
    act(() => player().finishLoading(3));
    expect(screen.getByTestId('video-progress')).toBeTruthy();
    expect(screen.getByTestId('video-play-icon')).toBeTruthy();
    fireEvent.press(page());
    expect(player().playing).toBe(true);
    expect(screen.queryByTestId('video-play-icon')).toBeNull();
  });

  it('pauses in the background and plays again when the app comes back', async () => {
    const { player } = await loadedPage();
    sendAppState('background');
    expect(player().playing).toBe(false);
    sendAppState('inactive');
    sendAppState('active');
    expect(player().playing).toBe(true);
    // The first 'play' comes from loading. 'background' and 'inactive' each pause, so the second
    // pause hits a player that is already paused, and 'active' plays once.
    expect(player().calls).toEqual(['play', 'pause', 'pause', 'play']);
  });

  it('at the end it tells the feed and switches to the following video', async () => {
    const { player, onVideoEnd } = await loadedPage();
    // Kept before the end, since `player()` returns the replacement from then on.
    const first = player();
    act(() => first.reachEnd());
    expect(onVideoEnd).toHaveBeenCalledTimes(1);
    expect(first.released).toBe(true);
    expect(first.listenerCount()).toBe(0);
    expect(livePlayers().map((p) => p.uri)).toEqual([URL_B]);
    act(() => player().finishLoading(3));
    expect(player().calls).toEqual(['play']);
  });

  it('on the last page the end keeps the player and a tap replays from the start', async () => {
    const { player, page, onVideoEnd } = await loadedPage({ next: null });
    // Puts the video at 3 of 3 seconds first, so the 0 expected after the tap proves a jump back
    // to the start.
    act(() => player().reportTime(3));
    act(() => player().reachEnd());
    expect(onVideoEnd).toHaveBeenCalledTimes(1);
    expect(FakeVideoPlayer.created).toHaveLength(1);
    expect(screen.queryByTestId('video-play-icon')).toBeNull();
    fireEvent.press(page());
    expect(player().currentTime).toBe(0);
    expect(player().playing).toBe(true);
  });

  it('a page off screen loads paused and silent, and plays when shown', async () => {
    // Filled in when `Host` renders, which lets the test change `active` from outside the tree, as
    // a feed does when the user swipes.
    let show: (active: boolean) => void = () => {};
    function Host() {
      const [active, setActive] = useState(false);
      show = setActive;
      return (
        <VideoPlayerWidget
          videoUrl={URL_A}
          nextVideoUrl={URL_B}
          onVideoEnd={() => {}}
          active={active}
        />
      );
    }
    await renderWithProviders(<Host />);
    const player = livePlayers()[0];
    act(() => player.finishLoading(3));
    // The app becoming active would start a loaded page on screen; this one has to stay paused.
    sendAppState('active');
    expect(player.playing).toBe(false);
    // An interval of 0 means the hidden page gets no regular time reports; being shown turns them
    // on.
    expect(player.timeUpdateEventInterval).toBe(0);
    act(() => show(true));
    expect(player.playing).toBe(true);
    expect(player.timeUpdateEventInterval).toBeGreaterThan(0);
    act(() => show(false));
    expect(player.playing).toBe(false);
  });

  it('releases its player and its lifecycle subscription when it goes', async () => {
    const { player, unmount } = await loadedPage();
    const subscription = addAppStateListener.mock.results[0].value as { remove: jest.Mock };
    // Read before unmounting, because a released player is no longer among the live ones.
    const released = player();
    unmount();
    expect(released.released).toBe(true);
    expect(released.timeUpdateEventInterval).toBe(0);
    expect(subscription.remove).toHaveBeenCalledTimes(1);
    expect(livePlayers()).toEqual([]);
  });
});

describe('a video that cannot load', () => {
  // Holds a typographic apostrophe, and `getByText` compares a string exactly, so a straight one
  // would not match.
  const MESSAGE = 'Can’t play this video right now';
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function failedPage() {
    const view = await renderPage();
    const failed = view.player();
    // Fails with no time passed on the fake clock, so the spinner has its full minimum time ahead.
    // The checks before the clock moves prove that the failure is held back.
    act(() => failed.failLoading());
    expect(screen.getByTestId('video-spinner')).toBeTruthy();
    expect(screen.queryByText(MESSAGE)).toBeNull();
    // Needs `act`, as the timer that fires here changes what is on screen.
    act(() => jest.advanceTimersByTime(FAILURE_NOTICE_DELAY));
    return { ...view, failed };
  }

  it('says so after a moment, with "Try again", which loads the video afresh and plays it', async () => {
    const { player, page, failed } = await failedPage();
    expect(screen.getByText(MESSAGE)).toBeTruthy();
    expect(screen.getByText('Check your connection and try again.')).toBeTruthy();
    expect(screen.queryByTestId('video-spinner')).toBeNull();
    expect(screen.queryByTestId('video-play-icon')).toBeNull();
    expect(page().props.accessibilityState).toMatchObject({ busy: false, disabled: true });
    // A control of its own, not one inside the page's play button.
    const tryAgain = screen.getByRole('button', { name: 'Try again' });
    expect(within(page()).queryByRole('button', { name: 'Try again' })).toBeNull();
    fireEvent.press(page());
    // The one call is the pause made when the error came in; pressing the failed page added none.
    expect(failed.calls).toEqual(['pause']);

    fireEvent.press(tryAgain);
    expect(failed.released).toBe(true);
    expect(player()).not.toBe(failed);
    expect(player().uri).toBe(URL_A);
    expect(screen.queryByText(MESSAGE)).toBeNull();
    expect(screen.getByTestId('video-spinner')).toBeTruthy();
    act(() => player().finishLoading(3));
    expect(player().calls).toEqual(['play']);
    expect(screen.getByTestId('video-progress')).toBeTruthy();
  });

  it('tries again when the app comes back to the foreground, keeping the message until it plays', async () => {
    const { player } = await failedPage();
    // A failed page is not told to play when the app resumes. What starts is a quiet try with a
    // new player, so the message stays until that player has loaded.
    sendAppState('active');
    expect(FakeVideoPlayer.created).toHaveLength(2);
    // Two players were made but one is alive: the failed one is released before its successor
    // takes over.
    expect(livePlayers()).toHaveLength(1);
    expect(screen.getByText(MESSAGE)).toBeTruthy();
    act(() => player().finishLoading(3));
    expect(screen.queryByText(MESSAGE)).toBeNull();
    expect(player().playing).toBe(true);
  });
});

describe('progress bar', () => {
  // The bar's parts are sized in percent of the track, so the flattened width reads directly as a
  // share of the video.
  const widthOf = (part: 'played' | 'buffered') =>
    StyleSheet.flatten(screen.getByTestId(`video-progress-${part}`).props.style).width;

  it('is an adjustable control of its own beside the page button, stepped by screen readers', async () => {
    const { player, page } = await loadedPage();
    act(() => player().reportTime(1.2));
    const bar = screen.getByRole('adjustable', { name: 'Video position' });
    // iOS hides whatever an accessible element contains: the bar must not be inside the button.
    expect(within(page()).queryByTestId('video-progress')).toBeNull();
    expect(bar.props.accessible).toBe(true);
    expect(bar.props.accessibilityValue).toMatchObject({ min: 0, max: 3, now: 1 });

    // One second per step from 1.2, held within 0 and 3: 1.2 + 1 = 2.2, then 3.2 becomes 3, and
    // after three steps down the last one stays at 0 instead of going to -1.
    const steps: [string, number][] = [
      ['increment', 2.2],
      ['increment', 3],
      ['decrement', 2],
      ['decrement', 1],
      ['decrement', 0],
      ['decrement', 0],
    ];
    for (const [actionName, expected] of steps) {
      fireEvent(bar, 'accessibilityAction', { nativeEvent: { actionName } });
      expect(player().currentTime).toBeCloseTo(expected);
      // Reports the new time back as a player would, so the bar is up to date before the next
      // step.
      act(() => player().reportTime(player().currentTime));
    }
    // The page around it is still the play and pause button.
    fireEvent.press(page());
    expect(player().playing).toBe(false);
  });

  it('takes a finger on a strip 44 high while it draws a 4-pixel bar on the bottom edge', async () => {
    await loadedPage();
    const touch = StyleSheet.flatten(screen.getByTestId('video-progress').props.style);
    expect(touch.height).toBeGreaterThanOrEqual(44);
    expect(touch.justifyContent).toBe('flex-end');
    const track = screen.getByTestId('video-progress-track');
    expect(StyleSheet.flatten(track.props.style).height).toBe(4);
  });

  it('draws the played and buffered shares of the video', async () => {
    const { player } = await loadedPage();
    // Position and buffered end, in seconds of a 3-second video: 0.75 / 3 is 25% and 1.5 / 3 is
    // 50%. The spoken text drops the fraction, so 0.75 reads as 0:00 and not 0:01.
    act(() => player().reportTime(0.75, 1.5));
    expect(widthOf('played')).toBe('25%');
    expect(widthOf('buffered')).toBe('50%');
    expect(screen.getByTestId('video-progress').props.accessibilityValue).toMatchObject({
      text: '0:00 of 0:03',
    });
  });

  // The bar starts 20 pixels into the page. A move's own `locationX` is measured from the view
  // under the finger by then (here a child of the bar), so the scrub follows its page position.
  const at = (pageX: number, locationX = pageX - 20) => ({ nativeEvent: { pageX, locationX } });

  it('a scrub seeks to the touched point, pausing while the finger is down', async () => {
    const { player } = await loadedPage();
    const bar = screen.getByTestId('video-progress');
    // The test renderer does no layout, so the bar learns its width from this event. At 300 pixels
    // for 3 seconds, 100 pixels make one second.
    fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 28 } } });
    // Page position 170 less the bar's start at 20 gives 150 pixels, half the width, hence 1.5
    // seconds.
    fireEvent(bar, 'responderGrant', at(170));
    expect(player().currentTime).toBeCloseTo(1.5);
    expect(player().playing).toBe(false);
    // 420 - 20 = 400 lies beyond the bar's 300 pixels and is held at the end, 3 seconds. Following
    // `locationX` would give 0.03 instead.
    fireEvent(bar, 'responderMove', at(420, 3));
    expect(player().currentTime).toBeCloseTo(3);
    // 80 - 20 = 60 pixels, or 0.6 seconds, where a `locationX` of 250 would have meant 2.5.
    fireEvent(bar, 'responderMove', at(80, 250));
    expect(player().currentTime).toBeCloseTo(0.6);
    fireEvent(bar, 'responderRelease', at(80));
    expect(player().playing).toBe(true);
    // The page keeps showing it as playing: no play icon flickers during a scrub.
    expect(screen.queryByTestId('video-play-icon')).toBeNull();
  });

  it('keeps the pager around it still from the touch to the release, whatever ends it', async () => {
    const holds: string[] = [];
    const lock: ScrollerLock = {
      // Taking the lock returns the function that lets it go, so the list shows whether each hold
      // was matched by one release.
      hold: () => {
        holds.push('hold');
        return () => holds.push('release');
      },
    };
    const { unmount } = await renderWithProviders(
      <ScrollerLockContext.Provider value={lock}>
        <VideoPlayerWidget videoUrl={URL_A} nextVideoUrl={null} onVideoEnd={() => {}} active />
      </ScrollerLockContext.Provider>,
    );
    act(() => livePlayers()[0].finishLoading(3));
    const bar = screen.getByTestId('video-progress');
    fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 28 } } });

    // A touch can end with the finger lifting or with the system taking it away; the pager must be
    // freed in both cases.
    for (const end of ['responderRelease', 'responderTerminate']) {
      fireEvent(bar, 'responderGrant', at(100));
      expect(holds.at(-1)).toBe('hold');
      fireEvent(bar, 'responderMove', at(200));
      fireEvent(bar, end, at(200));
      expect(holds.at(-1)).toBe('release');
    }
    expect(holds).toEqual(['hold', 'release', 'hold', 'release']);
    // Nothing else may take a scrub over.
    expect(bar.props.onResponderTerminationRequest()).toBe(false);

    // A page that goes in mid-scrub lets the pager go too.
    fireEvent(bar, 'responderGrant', at(100));
    unmount();
    // Skips the four entries of the two finished scrubs. Unmounting sends the bar no release
    // event, so the last 'release' has to come from its cleanup.
    expect(holds.slice(4)).toEqual(['hold', 'release']);
  });
});
