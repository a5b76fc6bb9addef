import { createVideoPlayer, type VideoPlayer, type VideoView } from 'expo-video';
import { Platform } from 'react-native';

/**
 * What a change report is about. `end` is the player's own report that the video finished;
 * `error` that it cannot load or play it (a new controller is needed to try again).
 */
export type ReelChange = 'status' | 'error' | 'playing' | 'time' | 'end';

/** The playback controller of one video, as the feed's pages use it. */
export interface ReelController {
  readonly playing: boolean;
  /** Seconds; 0 until the video has loaded. */
  readonly position: number;
  /** Seconds; 0 until the video has loaded. */
  readonly duration: number;
  /** Seconds of video buffered from the start of the range holding the position. */
  readonly bufferedPosition: number;
  loop: boolean;
  play(): void;
  pause(): void;
  seekTo(seconds: number): void;
  /** Starts loading; `onLoaded` runs once, when the video can play. A failed load never calls it. */
  load(onLoaded: () => void): void;
  /** Calls `listener` on every change of the player's state; returns the removal. */
  addListener(listener: (change: ReelChange) => void): () => void;
  /** Regular position reports (for the progress bar) on or off. */
  setReportsTime(on: boolean): void;
  /** Releases the player. A second call does nothing. */
  dispose(): void;
}

/**
 * How the feed's sound meets the phone's (see the README, "Sound"): other apps' audio goes on
 * while no video of the feed plays with sound (a page that loads ahead, a paused or muted one);
 * a video that plays with sound takes the audio, as a video the reader turned to should. No
 * lock-screen controls and nothing in the background: a feed video stops when the app leaves.
 */
export const FEED_AUDIO = {
  audioMixingMode: 'auto',
  showNowPlayingNotification: false,
  staysActiveInBackground: false,
} as const satisfies Partial<VideoPlayer>;

const TIME_REPORT_INTERVAL = 0.1;
// Within this much of the end, playing starts the video over.
const END_TOLERANCE = 0.05;

let controllersMade = 0;

/** A `ReelController` over an expo-video player for a network address. */
export class ExpoReelController implements ReelController {
  readonly player: VideoPlayer;
  /**
   * Each controller gets a view of its own: on the web a new player for the address that just
   * failed would otherwise take over the same element, which does not load that address again.
   */
  readonly viewKey = ++controllersMade;
  private view: VideoView | null = null;
  private readonly subscriptions: { remove(): void }[] = [];
  private disposed = false;

  constructor(url: string) {
    this.player = createVideoPlayer({ uri: url });
    Object.assign(this.player, FEED_AUDIO);
  }

  get playing(): boolean {
    if (this.disposed) return false;
    // On the web the player learns of a pause or play from a later media event; the element
    // itself knows at once, so a report in between cannot undo a tap.
    const element = this.element();
    return element ? !element.paused : this.player.playing;
  }

  get position(): number {
    return this.disposed ? 0 : finite(this.player.currentTime);
  }

  get duration(): number {
    return this.disposed ? 0 : finite(this.player.duration);
  }

  get bufferedPosition(): number {
    return this.disposed ? 0 : Math.max(0, finite(this.player.bufferedPosition));
  }

  get loop(): boolean {
    return this.player.loop;
  }

  set loop(value: boolean) {
    if (!this.disposed) this.player.loop = value;
  }

  /** The view that draws this player; on the web its element is what plays. */
  attachView(view: VideoView | null): void {
    this.view = view;
    const element = this.element();
    // Neighbouring pages load ahead so that a swipe can start at once.
    if (element) element.preload = 'auto';
  }

  play(): void {
    if (this.disposed) return;
    const duration = this.duration;
    if (duration > 0 && this.position >= duration - END_TOLERANCE) this.player.currentTime = 0;
    const element = this.element();
    if (element) {
      // A browser may refuse to start with sound before the user has touched the page. The page
      // then simply stays paused with its play icon, and a tap starts it.
      element.play().catch(() => {});
    } else {
      this.player.play();
    }
  }

  pause(): void {
    if (!this.disposed) this.player.pause();
  }

  seekTo(seconds: number): void {
    if (!this.disposed) this.player.currentTime = seconds;
  }

  load(onLoaded: () => void): void {
    if (this.disposed) return;
    let done = false;
    const finish = () => {
      if (done || this.disposed) return;
      done = true;
      subscription.remove();
      onLoaded();
    };
    const subscription = this.player.addListener('statusChange', ({ status }) => {
      if (status === 'readyToPlay') finish();
    });
    this.subscriptions.push(subscription);
    if (this.player.status === 'readyToPlay') queueMicrotask(finish);
  }

  addListener(listener: (change: ReelChange) => void): () => void {
    if (this.disposed) return () => {};
    const own = [
      this.player.addListener('statusChange', ({ status }) =>
        listener(status === 'error' ? 'error' : 'status'),
      ),
      this.player.addListener('playingChange', () => listener('playing')),
      this.player.addListener('timeUpdate', () => listener('time')),
      this.player.addListener('playToEnd', () => listener('end')),
    ];
    this.subscriptions.push(...own);
    return () => own.forEach((s) => s.remove());
  }

  setReportsTime(on: boolean): void {
    if (this.disposed) return;
    const interval = on ? TIME_REPORT_INTERVAL : 0;
    if (this.player.timeUpdateEventInterval !== interval) {
      this.player.timeUpdateEventInterval = interval;
    }
  }

  dispose(): void {
    if (this.disposed) return;
    // Stop the position reports first: on the web they run on a timer of their own.
    this.setReportsTime(false);
    this.player.pause();
    this.disposed = true;
    for (const subscription of this.subscriptions.splice(0)) subscription.remove();
    this.view = null;
    this.player.release();
  }

  private element(): HTMLVideoElement | null {
    if (Platform.OS !== 'web') return null;
    const node: unknown = this.view?.nativeRef?.current;
    return typeof HTMLVideoElement !== 'undefined' && node instanceof HTMLVideoElement
      ? node
      : null;
  }
}

function finite(value: number | undefined | null): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}
