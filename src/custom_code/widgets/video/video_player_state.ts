import type { NetworkStatus } from '@/quib/offline/network_status';
import type {
  AppLifecycleObserver,
  AppLifecycleRegistry,
  AppLifecycleState,
} from './app_lifecycle';
import type { ReelChange, ReelController } from './reel_controller';

/** A video still loading after this long counts as one that cannot play now (it may still come). */
export const LOAD_PATIENCE = 8_000;
/** A try that fails at once still shows the spinner this long, so that a retry is seen to run. */
export const FAILURE_NOTICE_DELAY = 1_500;
/** Waits before trying a failed video again by itself while it is on screen; the last repeats. */
export const RETRY_DELAYS: readonly number[] = [5_000, 10_000, 20_000, 30_000];

export interface VideoPlayerProps {
  /** This page's video. */
  videoUrl: string;
  /** The following page's video; none on the last page. */
  nextVideoUrl?: string | null;
  /** Called when this page's video reaches its end. */
  onVideoEnd: () => void;
}

export interface VideoPlayerEnvironment<C extends ReelController> {
  createController(url: string): C;
  lifecycle: AppLifecycleRegistry;
  network: NetworkStatus;
  /** Applies `change` and redraws the page; does nothing once the page is gone. */
  rebuild(change?: () => void): void;
}

/**
 * The state of one page of the video feed: loads its video, follows the player's reports,
 * pauses and resumes with taps and with the app's lifecycle.
 *
 * Only the page on screen ever plays: a page that is not `active` loads (so that a swipe can
 * start at once) but stays paused until it is shown.
 *
 * A video that reports an error, or is still loading after `LOAD_PATIENCE`, sets `loadFailed`:
 * the page says that it cannot play now. It is tried again with `retry` (the user's "Try
 * again"), whenever the network may be back, when the page comes on screen, and, after an
 * error, on a growing timer while the page is on screen. Those tries run quietly: the message
 * stays until the video loads, and then it plays by itself.
 */
export class VideoPlayerState<C extends ReelController> implements AppLifecycleObserver {
  _controller: C | undefined;
  isVideoReady = false;
  isVideoPlaying = false;
  loadFailed = false;

  private mounted = false;
  private active: boolean;
  /** What the current controller plays, and whether it follows an end (listener B). */
  private source = { url: '', afterEnd: false };
  private triedAt = 0;
  /** The current try ended in an error (a try that only takes long may still succeed). */
  private errored = false;
  private retries = 0;
  private failureTimer: ReturnType<typeof setTimeout> | undefined;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private stopWatchingNetwork: (() => void) | undefined;

  constructor(
    public widget: VideoPlayerProps,
    private readonly env: VideoPlayerEnvironment<C>,
    active: boolean,
  ) {
    this.active = active;
  }

  initState(): void {
    this.mounted = true;
    this.env.lifecycle.addObserver(this);
    this.initializeController();
  }

  initializeController(): void {
    if (!this.mounted) return;
    this.startController(this.widget.videoUrl, false);
  }

  /** Switches this page to the following page's video. */
  _playNextVideo(): void {
    const next = this.widget.nextVideoUrl;
    if (next == null) return;
    this._controller?.dispose();
    this.startController(next, true);
    // The view has to draw (and, on the web, load) the new player.
    this.env.rebuild();
  }

  /** "Try again": loads this page's video afresh, with the spinner until it plays or fails. */
  retry(): void {
    if (!this.mounted) return;
    this.retries = 0;
    this.env.rebuild(() => {
      this.loadFailed = false;
    });
    this.reload();
  }

  onTap(): void {
    const controller = this._controller;
    if (!this.isVideoReady || this.loadFailed || !controller || !this.active) return;
    this.env.rebuild(() => {
      if (controller.playing) {
        controller.pause();
        this.isVideoPlaying = false;
      } else {
        controller.play();
        this.isVideoPlaying = true;
      }
    });
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    const controller = this._controller;
    if (!controller) return;
    switch (state) {
      case 'resumed':
        if (this.active && !this.loadFailed) controller.play();
        break;
      case 'inactive':
      case 'paused':
        controller.pause();
        break;
      case 'detached':
        controller.dispose();
        break;
      default:
        break;
    }
  }

  /** The page came on screen (true) or left it (false). */
  setActive(active: boolean): void {
    if (this.active === active) return;
    this.active = active;
    const controller = this._controller;
    if (!controller) return;
    controller.setReportsTime(active);
    if (!active) {
      controller.pause();
      this.clearRetryTimer();
    } else if (this.loadFailed) {
      this.retryQuietly();
    } else if (this.isVideoReady) {
      controller.play();
    }
  }

  dispose(): void {
    this.mounted = false;
    this.clearFailureTimer();
    this.clearRetryTimer();
    this.stopWatchingNetwork?.();
    this.stopWatchingNetwork = undefined;
    this._controller?.dispose();
    this.env.lifecycle.removeObserver(this);
  }

  private startController(url: string, afterEnd: boolean): void {
    const controller = this.env.createController(url);
    controller.setReportsTime(this.active);
    controller.load(() => this.onLoaded(controller));
    this._controller = controller;
    this.source = { url, afterEnd };
    controller.addListener((change) =>
      afterEnd ? this.listenerB(controller, change) : this.listenerA(controller, change),
    );
    this.triedAt = Date.now();
    this.errored = false;
    // Loading clears this timer: when it fires, this controller has not loaded.
    this.clearFailureTimer();
    this.failureTimer = setTimeout(() => this.fail(controller), LOAD_PATIENCE);
  }

  /** Replaces the current controller with a new one for the same video. */
  private reload(): void {
    this.clearRetryTimer();
    this._controller?.dispose();
    this.env.rebuild(() => {
      this.isVideoReady = false;
      this.isVideoPlaying = false;
    });
    this.startController(this.source.url, this.source.afterEnd);
  }

  /** A try that the user did not ask for: the message stays up while it runs. */
  private retryQuietly(): void {
    if (!this.mounted || !this.loadFailed) return;
    if (!this.env.network.isOnline()) return;
    this.reload();
  }

  private onLoaded(controller: C): void {
    if (!this.mounted || controller !== this._controller) return;
    this.clearFailureTimer();
    this.clearRetryTimer();
    this.retries = 0;
    this.stopWatchingNetwork?.();
    this.stopWatchingNetwork = undefined;
    this.env.rebuild(() => {
      controller.loop = false;
      if (this.active) controller.play();
      this.isVideoReady = true;
      this.loadFailed = false;
    });
  }

  /** The player gave up: it says so once the try has shown its spinner for a moment. */
  private onError(controller: C): void {
    if (!this.mounted || controller !== this._controller) return;
    this.errored = true;
    controller.pause();
    this.clearFailureTimer();
    const wait = this.triedAt + FAILURE_NOTICE_DELAY - Date.now();
    if (wait <= 0) this.fail(controller);
    else this.failureTimer = setTimeout(() => this.fail(controller), wait);
  }

  private fail(controller: C): void {
    if (!this.mounted || controller !== this._controller) return;
    this.failureTimer = undefined;
    if (!this.loadFailed) {
      this.env.rebuild(() => {
        this.loadFailed = true;
      });
    }
    this.stopWatchingNetwork ??= this.env.network.onMaybeBack(() => this.retryQuietly());
    // A try still loading may yet succeed: only one that has ended is replaced on a timer.
    if (this.errored && this.active && this.env.network.isOnline()) {
      const delay = RETRY_DELAYS[Math.min(this.retries, RETRY_DELAYS.length - 1)];
      this.retries++;
      this.clearRetryTimer();
      this.retryTimer = setTimeout(() => this.retryQuietly(), delay);
    }
  }

  private clearFailureTimer(): void {
    if (this.failureTimer !== undefined) clearTimeout(this.failureTimer);
    this.failureTimer = undefined;
  }

  private clearRetryTimer(): void {
    if (this.retryTimer !== undefined) clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
  }

  private showPlaying(controller: C): void {
    if (controller.playing && !this.isVideoPlaying) {
      this.env.rebuild(() => {
        this.isVideoPlaying = true;
      });
    }
  }

  private listenerA(controller: C, change: ReelChange): void {
    if (change === 'error') return this.onError(controller);
    this.showPlaying(controller);
    if (change === 'end') {
      this.widget.onVideoEnd();
      this._playNextVideo();
    }
  }

  private listenerB(controller: C, change: ReelChange): void {
    if (change === 'error') return this.onError(controller);
    this.showPlaying(controller);
    if (change === 'end' && controller.playing) this._playNextVideo();
  }
}
