/*
 * Drives one `VideoPlayerState` through hand-written fakes and checks its flags together with the
 * order of its calls. `setup` starts a fresh shared `log`, builds the fakes and runs `initState`,
 * so it has to come before anything else in a test. From there a test plays the outside world:
 * `completeLoading`, `report` and `end` act as the player, `send` as the app and `comeBack` as the
 * network. Because the fakes write into the same `log`, one `toEqual` can prove order across
 * objects. The tests about failures also run on Jest's fake clock, which moves `Date.now()` along
 * with the timers.
 */
import type {
  AppLifecycleObserver,
  AppLifecycleRegistry,
  AppLifecycleState,
} from './app_lifecycle';
import type { NetworkStatus } from '@/quib/offline/network_status';
import type { ReelChange, ReelController } from './reel_controller';
import {
  FAILURE_NOTICE_DELAY,
  LOAD_PATIENCE,
  RETRY_DELAYS,
  VideoPlayerState,
} from './video_player_state';

/** Everything that happens, in order, across the controllers and the registry of one test. */
let log: string[];

/**
 * A player that does nothing by itself. `play` and `pause` change `playing` but tell no listener,
 * so a test has to call `report` when the page should hear of it. That gap lets the tests separate
 * what the page asked for from what the player confirmed.
 */
class FakeController implements ReelController {
  playing = false;
  position = 0;
  duration = 0;
  bufferedPosition = 0;
  private looping = true;
  private onLoaded: (() => void) | undefined;
  private readonly listeners = new Set<(change: ReelChange) => void>();
  /**
   * A count rather than a flag, so that releasing the same player twice would show up as 2.
   */
  disposed = 0;

  constructor(readonly url: string) {
    log.push(`create ${url}`);
  }
  get loop() {
    return this.looping;
  }
  /**
   * The starting value sits in the private field and bypasses this setter, so a `loop=` entry in
   * the log means that the page itself assigned it.
   */
  set loop(value: boolean) {
    this.looping = value;
    log.push(`loop=${value} ${this.url}`);
  }
  play() {
    log.push(`play ${this.url}`);
    this.playing = true;
  }
  pause() {
    log.push(`pause ${this.url}`);
    this.playing = false;
  }
  seekTo(seconds: number) {
    this.position = seconds;
  }
  /**
   * Keeps the callback and leaves it at that: the video stays in its loading state until the test
   * calls `completeLoading`. Nothing is logged here, which is why a fresh page's log ends with its
   * `create` entry.
   */
  load(onLoaded: () => void) {
    this.onLoaded = onLoaded;
  }
  addListener(listener: (change: ReelChange) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  setReportsTime() {}
  /**
   * Drops the listeners but keeps `onLoaded`, so a test can still deliver a completion that
   * arrives after the release.
   */
  dispose() {
    this.disposed++;
    log.push(`dispose ${this.url}`);
    this.listeners.clear();
  }

  // Test controls
  completeLoading(duration = 3) {
    // The duration is set before the callback runs, so code reacting to the load already finds it.
    this.duration = duration;
    this.onLoaded?.();
  }
  report(change: ReelChange) {
    // Goes through a copy, because an 'end' can make the page dispose this controller, which
    // empties the set in the middle of the loop.
    for (const listener of [...this.listeners]) listener(change);
  }
  /**
   * Imitates a player that stops at its last frame: `playing` is already false when both reports
   * go out. The listener of a first video acts on such an 'end', while the listener of a following
   * video ignores it.
   */
  end() {
    this.position = this.duration;
    this.playing = false;
    this.report('playing');
    this.report('end');
  }
  get listenerCount() {
    return this.listeners.size;
  }
}

class FakeLifecycle implements AppLifecycleRegistry {
  readonly observers = new Set<AppLifecycleObserver>();
  addObserver(observer: AppLifecycleObserver) {
    log.push('observe');
    this.observers.add(observer);
  }
  removeObserver(observer: AppLifecycleObserver) {
    log.push('stop observing');
    this.observers.delete(observer);
  }
  /**
   * Calls the observers straight from the set: handling a state change acts on the player and
   * leaves the registration alone, even for 'detached'.
   */
  send(state: AppLifecycleState) {
    for (const observer of this.observers) observer.didChangeAppLifecycleState(state);
  }
}

class FakeNetwork implements NetworkStatus {
  online = true;
  readonly listeners = new Set<() => void>();
  isOnline() {
    return this.online;
  }
  onMaybeBack(listener: () => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  comeBack() {
    // Has to come before the listeners run: `retryQuietly` asks `isOnline()` first and would give
    // up if this were still false.
    this.online = true;
    for (const listener of [...this.listeners]) listener();
  }
}

const URL_A = 'https://example.org/a.mp4/';
const URL_B = 'https://example.org/b.mp4';

/**
 * Leaving `next` out gives the page a following video, while an explicit null makes it the last
 * page. That is why the code below compares with undefined instead of using `??`, which would turn
 * null into `URL_B` as well.
 */
function setup(options: { next?: string | null; active?: boolean } = {}) {
  log = [];
  const controllers: FakeController[] = [];
  const lifecycle = new FakeLifecycle();
  const network = new FakeNetwork();
  const onVideoEnd = jest.fn(() => log.push('onVideoEnd'));
  const state = new VideoPlayerState<FakeController>(
    {
      videoUrl: URL_A,
      nextVideoUrl: options.next === undefined ? URL_B : options.next,
      onVideoEnd,
    },
    {
      // Keeps the controllers in the order they were made, replaced ones included, so the array's
      // length also tells how many loads were started.
      createController: (url) => {
        const controller = new FakeController(url);
        controllers.push(controller);
        return controller;
      },
      lifecycle,
      network,
      // Applies the change on the spot, even after `dispose`. A late callback that leaves the
      // flags alone was therefore stopped by the state's own `mounted` check, not by this
      // function.
      rebuild: (change) => change?.(),
    },
    options.active ?? true,
  );
  state.initState();
  // A function, not a value, since an end or a retry replaces the controller during a test.
  const current = () => controllers[controllers.length - 1];
  return { state, controllers, current, lifecycle, network, onVideoEnd };
}

/** A page whose video has loaded and reported that it plays. */
function playingPage(options: { next?: string | null } = {}) {
  const page = setup(options);
  page.current().completeLoading();
  page.current().report('playing');
  // Removes the entries from starting and loading, so expectations begin with what the test itself
  // does.
  log.length = 0;
  return page;
}

describe('loading a page', () => {
  it('observes the lifecycle, then loads its own address', () => {
    const { state } = setup();
    expect(log).toEqual(['observe', `create ${URL_A}`]);
    expect(state.isVideoReady).toBe(false);
    expect(state.isVideoPlaying).toBe(false);
  });

  it('on completion turns looping off, starts playing, then becomes ready', () => {
    const { state, current } = setup();
    current().completeLoading();
    // The first two entries are `observe` and `create`, already covered by the test above.
    expect(log.slice(2)).toEqual([`loop=false ${URL_A}`, `play ${URL_A}`]);
    expect(state.isVideoReady).toBe(true);
    // The play icon stays until the player itself reports that it plays.
    expect(state.isVideoPlaying).toBe(false);
    current().report('playing');
    expect(state.isVideoPlaying).toBe(true);
  });

  it('a page off screen loads but waits, and plays once it is shown', () => {
    const { state, current } = setup({ active: false });
    current().completeLoading();
    expect(state.isVideoReady).toBe(true);
    expect(current().playing).toBe(false);
    state.setActive(true);
    expect(current().playing).toBe(true);
    state.setActive(false);
    expect(current().playing).toBe(false);
  });

  it('a video still loading keeps the page loading and ignores taps', () => {
    const { state, current } = setup();
    // A report during loading reaches the listener, but with `playing` false it changes nothing;
    // the taps then stop at the `isVideoReady` check.
    current().report('status');
    state.onTap();
    state.onTap();
    expect(log).toEqual(['observe', `create ${URL_A}`]);
    expect(state.isVideoReady).toBe(false);
  });

  it('a completion after the page is gone does nothing', () => {
    const { state, current } = setup();
    state.dispose();
    // Disposal has just logged two entries of its own; without this they would hide whether the
    // late completion added any.
    log.length = 0;
    current().completeLoading();
    expect(log).toEqual([]);
    expect(state.isVideoReady).toBe(false);
  });
});

describe('taps', () => {
  it.each([
    ['playing', true, `pause ${URL_A}`, false],
    ['paused', false, `play ${URL_A}`, true],
  ])('a tap while %s toggles the player', (_name, playing, call, shown) => {
    const { state, current } = playingPage();
    // Sets the player without a report, so the page's flag is still true in both rows. In the
    // 'paused' row player and flag disagree, and the tap must follow the player: it calls `play`,
    // not `pause`.
    current().playing = playing;
    state.onTap();
    expect(log).toEqual([call]);
    expect(state.isVideoPlaying).toBe(shown);
  });

  it('rapid taps alternate without getting out of step', () => {
    const { state, current } = playingPage();
    // An odd number of taps on a playing video: pause, play, pause, play, pause. The fake sends no
    // reports in between, so the flag has to follow from the taps alone.
    for (let i = 0; i < 5; i++) state.onTap();
    expect(current().playing).toBe(false);
    expect(state.isVideoPlaying).toBe(false);
  });
});

describe('the end of a video', () => {
  it('on a page with a following video: tells the feed first, then loads that video here', () => {
    const { current, controllers, onVideoEnd, state } = playingPage();
    const first = current();
    first.end();
    expect(onVideoEnd).toHaveBeenCalledTimes(1);
    // The feed is told while the first player still exists; only then is it released, and its
    // successor is made last.
    expect(log).toEqual(['onVideoEnd', `dispose ${URL_A}`, `create ${URL_B}`]);
    expect(controllers).toHaveLength(2);
    expect(state._controller).toBe(controllers[1]);
    expect(first.listenerCount).toBe(0);
    // Switching videos does not reset the flag, unlike `retry`, which goes back to not ready.
    expect(state.isVideoReady).toBe(true);
  });

  it('the replacement loads the following video again only when it ends while playing', () => {
    const { current, controllers, onVideoEnd } = playingPage();
    current().end();
    const second = current();
    second.completeLoading();
    second.end(); // stopped at the end: nothing more
    expect(controllers).toHaveLength(2);
    // Set by hand because `end` left it false. The listener of a following video asks for an 'end'
    // with `playing` true before it loads the video again, and it does not call `onVideoEnd`,
    // hence the single call expected below.
    second.playing = true;
    second.report('end');
    expect(controllers).toHaveLength(3);
    expect(controllers[2].url).toBe(URL_B);
    expect(onVideoEnd).toHaveBeenCalledTimes(1);
  });

  it('on the last page: tells the feed each time, keeps its player and shows no play icon', () => {
    const { current, controllers, onVideoEnd, state } = playingPage({ next: null });
    current().end();
    expect(onVideoEnd).toHaveBeenCalledTimes(1);
    expect(controllers).toHaveLength(1);
    // Nothing clears the flag at an end, and with no following video the first listener stays in
    // place, which is why the second end below is reported to the feed too.
    expect(state.isVideoPlaying).toBe(true);
    state.onTap(); // replays
    expect(current().playing).toBe(true);
    current().end();
    expect(onVideoEnd).toHaveBeenCalledTimes(2);
  });

  it('progress reports before the video has loaded (0 of 0) are not an end', () => {
    const { current, onVideoEnd } = setup();
    // Position and duration are both 0 here, so a check that compared them would see a finished
    // video. The state relies on the 'end' report alone.
    current().report('status');
    current().report('time');
    expect(onVideoEnd).not.toHaveBeenCalled();
  });
});

describe('app lifecycle', () => {
  it.each<[AppLifecycleState, string[]]>([
    ['resumed', [`play ${URL_A}`]],
    ['inactive', [`pause ${URL_A}`]],
    ['paused', [`pause ${URL_A}`]],
    ['detached', [`dispose ${URL_A}`]],
    ['hidden', []],
  ])('%s', (event, expected) => {
    const { lifecycle, state } = playingPage();
    // Taken before the event, since a lifecycle change may act on the player but must leave both
    // flags as they were.
    const flags = [state.isVideoReady, state.isVideoPlaying];
    lifecycle.send(event);
    expect(log).toEqual(expected);
    expect([state.isVideoReady, state.isVideoPlaying]).toEqual(flags);
  });

  it('after a tap pause, coming back from the background plays again', () => {
    const { lifecycle, state, current } = playingPage();
    // The pause by tap is not remembered anywhere: 'resumed' plays whatever is loaded on the
    // active page, and the report that follows sets the flag again.
    state.onTap();
    lifecycle.send('paused');
    lifecycle.send('resumed');
    current().report('playing');
    expect(current().playing).toBe(true);
    expect(state.isVideoPlaying).toBe(true);
  });

  it('a page off screen stays silent when the app resumes', () => {
    const { lifecycle, current } = setup({ active: false });
    current().completeLoading();
    lifecycle.send('resumed');
    expect(current().playing).toBe(false);
  });
});

describe('disposal', () => {
  it('releases the player, then stops observing the lifecycle', () => {
    const { state, lifecycle } = playingPage();
    state.dispose();
    expect(log).toEqual([`dispose ${URL_A}`, 'stop observing']);
    expect(lifecycle.observers.size).toBe(0);
  });

  it('releases the replacement player when the page goes after an end', () => {
    const { state, current } = playingPage();
    current().end();
    // Clears the disposal of the first player, so the expectation shows that the replacement is
    // what gets released with the page.
    log.length = 0;
    state.dispose();
    expect(log).toEqual([`dispose ${URL_B}`, 'stop observing']);
  });
});

describe('a video that cannot load', () => {
  // Installed before `setup`, because the state notes `Date.now()` when a load starts and later
  // subtracts from it; both readings must come from the same clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const tryCount = (controllers: FakeController[]) => controllers.length;

  // The notice is due 1,500 ms after the load began, not after the error. An error at 500 ms waits
  // another 1,000; one at 3,000 ms is past the mark, so the failure shows within the same call and
  // no timer is needed.
  it.each([
    [0, FAILURE_NOTICE_DELAY],
    [500, FAILURE_NOTICE_DELAY - 500],
    [3_000, 0],
  ])(
    'an error %i ms into loading shows the failure %i ms later: the spinner has its moment',
    (errorAt, wait) => {
      const { state, current } = setup();
      jest.advanceTimersByTime(errorAt);
      current().report('error');
      if (wait > 0) {
        // Stops one millisecond short first, which pins the delay from both sides.
        jest.advanceTimersByTime(wait - 1);
        expect(state.loadFailed).toBe(false);
        jest.advanceTimersByTime(1);
      }
      expect(state.loadFailed).toBe(true);
      expect(state.isVideoReady).toBe(false);
    },
  );

  it('an error while playing shows the failure at once; taps then do nothing', () => {
    const { state, current } = playingPage();
    // Moves past the spinner's minimum time, counted from the start of the load, so the error has
    // nothing left to wait for.
    jest.advanceTimersByTime(FAILURE_NOTICE_DELAY);
    current().report('error');
    expect(state.loadFailed).toBe(true);
    expect(log).toEqual([`pause ${URL_A}`]);
    state.onTap();
    expect(log).toEqual([`pause ${URL_A}`]);
  });

  it.each([
    ['the first video', () => setup()],
    [
      'the following video, after an end',
      () => {
        const page = playingPage();
        page.current().end();
        return page;
      },
    ],
  ])(
    'a load of %s that takes too long counts as failed, and plays if it arrives after all',
    (_name, open) => {
      const { state, current, controllers } = open();
      const tries = tryCount(controllers);
      jest.advanceTimersByTime(LOAD_PATIENCE - 1);
      expect(state.loadFailed).toBe(false);
      jest.advanceTimersByTime(1);
      expect(state.loadFailed).toBe(true);
      // It is still loading: no timer replaces it.
      jest.advanceTimersByTime(120_000);
      expect(tryCount(controllers)).toBe(tries);
      current().completeLoading();
      expect(state.loadFailed).toBe(false);
      expect(state.isVideoReady).toBe(true);
      expect(current().playing).toBe(true);
    },
  );

  it('"Try again" loads afresh with the spinner, and plays once loaded', () => {
    const { state, current, controllers } = setup();
    current().report('error');
    jest.advanceTimersByTime(FAILURE_NOTICE_DELAY);
    const failed = current();
    state.retry();
    expect(failed.disposed).toBe(1);
    expect(tryCount(controllers)).toBe(2);
    expect(current().url).toBe(URL_A);
    expect([state.loadFailed, state.isVideoReady]).toEqual([false, false]);
    // A try that fails at once still shows the spinner for a moment.
    current().report('error');
    // The new load restarted the count, so an immediate error has the full 1,500 ms ahead of it
    // again.
    expect(state.loadFailed).toBe(false);
    jest.advanceTimersByTime(FAILURE_NOTICE_DELAY);
    expect(state.loadFailed).toBe(true);
    state.retry();
    current().completeLoading();
    expect([state.loadFailed, state.isVideoReady, current().playing]).toEqual([false, true, true]);
  });

  it('on screen, after an error, it tries again by itself ever less often, with the message up', () => {
    const { state, current, controllers } = setup();
    current().report('error');
    jest.advanceTimersByTime(FAILURE_NOTICE_DELAY);
    // Repeats the last entry to go one step past the table: 5, 10, 20, 30 and again 30 seconds. On
    // the fifth wait `retries` is 4, which is capped to index 3.
    const waits = [...RETRY_DELAYS, RETRY_DELAYS[RETRY_DELAYS.length - 1]];
    waits.forEach((wait, index) => {
      jest.advanceTimersByTime(wait - 1);
      expect(tryCount(controllers)).toBe(index + 1);
      jest.advanceTimersByTime(1);
      expect(tryCount(controllers)).toBe(index + 2);
      expect(state.loadFailed).toBe(true);
      current().report('error');
      // The next wait starts when the failure is established, not at the error, so this time has
      // to pass before the loop measures the following delay.
      jest.advanceTimersByTime(FAILURE_NOTICE_DELAY);
      expect(state.loadFailed).toBe(true);
    });
    // This controller has already reported an error and a further 30-second timer is armed.
    // Loading must cancel that timer, or the count below would go past 6: the first try plus five
    // repeats.
    current().completeLoading();
    expect([state.loadFailed, current().playing]).toEqual([false, true]);
    jest.advanceTimersByTime(120_000);
    expect(tryCount(controllers)).toBe(waits.length + 1);
  });

  it('off screen it does not try by itself; shown, it tries at once', () => {
    const { state, current, controllers } = setup({ active: false });
    current().report('error');
    // Far longer than the longest retry delay, which shows that the failure armed no timer while
    // the page was inactive.
    jest.advanceTimersByTime(120_000);
    expect(state.loadFailed).toBe(true);
    expect(tryCount(controllers)).toBe(1);
    state.setActive(true);
    expect(tryCount(controllers)).toBe(2);
    current().completeLoading();
    expect([state.loadFailed, current().playing]).toEqual([false, true]);
  });

  it('offline it waits for the network, and tries again as soon as it may be back', () => {
    const { state, current, controllers, network } = setup();
    network.online = false;
    current().report('error');
    jest.advanceTimersByTime(120_000);
    expect(tryCount(controllers)).toBe(1);
    network.comeBack();
    expect(tryCount(controllers)).toBe(2);
    // The try started by the network is a quiet one, so the failure stays set until the video has
    // loaded.
    expect(state.loadFailed).toBe(true);
    current().completeLoading();
    expect([state.loadFailed, current().playing]).toEqual([false, true]);
    // A successful load also ends the watch on the network, or a later signal would still reach
    // this page.
    expect(network.listeners.size).toBe(0);
  });

  it('the following video, failing after an end, is tried again as that video', () => {
    const { state, current, controllers, network, onVideoEnd } = playingPage();
    current().end();
    current().report('error');
    jest.advanceTimersByTime(FAILURE_NOTICE_DELAY);
    expect(state.loadFailed).toBe(true);
    // The network was online throughout; the signal alone is enough to start a try. It must repeat
    // `URL_B`, taken from the remembered source, not the page's own `videoUrl`.
    network.comeBack();
    expect(current().url).toBe(URL_B);
    current().completeLoading();
    // As the following video: an end while playing loads it again, without telling the feed.
    current().playing = true;
    current().report('end');
    expect(controllers.map((c) => c.url)).toEqual([URL_A, URL_B, URL_B, URL_B]);
    expect(onVideoEnd).toHaveBeenCalledTimes(1);
  });

  it('a page that goes stops its timers and its watch on the network', () => {
    const { state, current, controllers, network } = setup();
    current().report('error');
    // By now the failure has set up both things that could outlive the page: a retry timer and a
    // network listener.
    jest.advanceTimersByTime(FAILURE_NOTICE_DELAY);
    state.dispose();
    expect(network.listeners.size).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
    network.comeBack();
    expect(tryCount(controllers)).toBe(1);
  });
});
