/**
 * A stand-in for expo-video in Jest: players that load, play and end when a test says so.
 * Use with `jest.mock('expo-video', () => jest.requireActual('<path>/testing/fake_expo_video'))`.
 */
import { forwardRef } from 'react';
import { View, type ViewProps } from 'react-native';

type Listener = (payload: Record<string, unknown>) => void;

export class FakeVideoPlayer {
  /**
   * Shared static state, filled by createVideoPlayer: players from one test stay listed in the
   * next until resetFakePlayers runs.
   */
  static created: FakeVideoPlayer[] = [];

  readonly uri: string;
  playing = false;
  currentTime = 0;
  duration = 0;
  bufferedPosition = 0;
  status: 'idle' | 'loading' | 'readyToPlay' | 'error' = 'idle';
  /**
   * Starts on, so a test that finds looping off knows that the code under test turned it off.
   */
  loop = true;
  timeUpdateEventInterval = 0;
  released = false;
  /** What was done to the player, in order. */
  readonly calls: string[] = [];
  private readonly listeners = new Map<string, Set<Listener>>();

  constructor(uri: string) {
    this.uri = uri;
  }

  play(): void {
    this.calls.push('play');
    // The call is logged before this check, so a repeated play shows in `calls` but emits no
    // second playingChange.
    if (this.playing) return;
    this.playing = true;
    this.emit('playingChange', { isPlaying: true });
  }

  pause(): void {
    this.calls.push('pause');
    if (!this.playing) return;
    this.playing = false;
    this.emit('playingChange', { isPlaying: false });
  }

  release(): void {
    this.calls.push('release');
    // Listeners stay registered after a release, so listenerCount can still show subscriptions
    // that their owner did not remove.
    this.released = true;
  }

  addListener(event: string, listener: Listener): { remove(): void } {
    let set = this.listeners.get(event);
    if (!set) this.listeners.set(event, (set = new Set()));
    set.add(listener);
    return { remove: () => set.delete(listener) };
  }

  listenerCount(): number {
    let count = 0;
    for (const set of this.listeners.values()) count += set.size;
    return count;
  }

  emit(event: string, payload: Record<string, unknown> = {}): void {
    // Walks a copy because a listener may remove itself while it runs, as the load callback of
    // ExpoReelController does on readyToPlay. An event without listeners does nothing.
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(payload);
  }

  // Test controls

  finishLoading(duration = 3): void {
    // State is written before the event goes out, so a listener that reads the player sees the new
    // duration and status.
    this.duration = duration;
    this.status = 'readyToPlay';
    this.emit('statusChange', { status: 'readyToPlay' });
  }

  failLoading(): void {
    this.status = 'error';
    this.emit('statusChange', { status: 'error', error: { message: 'load failed' } });
  }

  reportTime(seconds: number, buffered = seconds): void {
    this.currentTime = seconds;
    this.bufferedPosition = buffered;
    this.emit('timeUpdate', { currentTime: seconds, bufferedPosition: buffered });
  }

  /** Plays to the end the way players do: the position reaches the duration, then it stops. */
  reachEnd(): void {
    this.currentTime = this.duration;
    // Set directly rather than through pause(), so `calls` gains no entry. After finishLoading(3)
    // listeners see position 3 and playing false, first in playingChange and then in playToEnd.
    this.playing = false;
    this.emit('playingChange', { isPlaying: false });
    this.emit('playToEnd');
  }
}

export function createVideoPlayer(source: { uri: string }): FakeVideoPlayer {
  const player = new FakeVideoPlayer(source.uri);
  FakeVideoPlayer.created.push(player);
  return player;
}

/**
 * Forwards just the ref and the style to a plain View; `player` is accepted but draws nothing.
 */
export const VideoView = forwardRef<View, ViewProps & { player: FakeVideoPlayer }>(
  function FakeVideoView(props, ref) {
    return <View ref={ref} testID="video-view" style={props.style} />;
  },
);

/** The players that are still in use, oldest first. */
export function livePlayers(): FakeVideoPlayer[] {
  return FakeVideoPlayer.created.filter((player) => !player.released);
}

export function resetFakePlayers(): void {
  FakeVideoPlayer.created = [];
}
