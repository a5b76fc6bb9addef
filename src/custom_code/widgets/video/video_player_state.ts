import type {
  AppLifecycleObserver,
  AppLifecycleRegistry,
  AppLifecycleState,
} from './app_lifecycle';
import type { ReelChange, ReelController } from './reel_controller';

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
  /** Applies `change` and redraws the page; does nothing once the page is gone. */
  rebuild(change?: () => void): void;
}

/**
 * The state of one page of the video feed: loads its video, follows the player's reports,
 * pauses and resumes with taps and with the app's lifecycle.
 *
 * Only the page on screen ever plays: a page that is not `active` loads (so that a swipe can
 * start at once) but stays paused until it is shown.
 */
export class VideoPlayerState<C extends ReelController> implements AppLifecycleObserver {
  _controller: C | undefined;
  isVideoReady = false;
  isVideoPlaying = false;

  private mounted = false;
  private active: boolean;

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
    const controller = this.env.createController(this.widget.videoUrl);
    controller.setReportsTime(this.active);
    controller.load(() => this.onLoaded(controller));
    this._controller = controller;
    controller.addListener((change) => this.listenerA(controller, change));
  }

  /** Switches this page to the following page's video. */
  _playNextVideo(): void {
    const next = this.widget.nextVideoUrl;
    if (next == null) return;
    this._controller?.dispose();
    const controller = this.env.createController(next);
    controller.setReportsTime(this.active);
    controller.load(() => this.onLoaded(controller));
    this._controller = controller;
    controller.addListener((change) => this.listenerB(controller, change));
    // The view has to draw (and, on the web, load) the new player.
    this.env.rebuild();
  }

  onTap(): void {
    const controller = this._controller;
    if (!this.isVideoReady || !controller || !this.active) return;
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
        if (this.active) controller.play();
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
    if (!active) controller.pause();
    else if (this.isVideoReady) controller.play();
  }

  dispose(): void {
    this.mounted = false;
    this._controller?.dispose();
    this.env.lifecycle.removeObserver(this);
  }

  private onLoaded(controller: C): void {
    if (!this.mounted || controller !== this._controller) return;
    this.env.rebuild(() => {
      controller.loop = false;
      if (this.active) controller.play();
      this.isVideoReady = true;
    });
  }

  private showPlaying(controller: C): void {
    if (controller.playing && !this.isVideoPlaying) {
      this.env.rebuild(() => {
        this.isVideoPlaying = true;
      });
    }
  }

  private listenerA(controller: C, change: ReelChange): void {
    this.showPlaying(controller);
    if (change === 'end') {
      this.widget.onVideoEnd();
      this._playNextVideo();
    }
  }

  private listenerB(controller: C, change: ReelChange): void {
    this.showPlaying(controller);
    if (change === 'end' && controller.playing) this._playNextVideo();
  }
}
