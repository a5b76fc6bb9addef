import { VideoView } from 'expo-video';
import { useEffect, useLayoutEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { networkStatus } from '@/quib/offline/network_status';
import { useSafeRebuild } from '@/quib/quib_model';
import { appLifecycle } from './app_lifecycle';
import { ExpoReelController } from './reel_controller';
import { VideoPlayerState, type VideoPlayerProps } from './video_player_state';
import { PlayIcon, VideoSpinner } from './video_overlays';
import { VideoProgressBar } from './video_progress_bar';
import { VideoUnavailable } from './video_unavailable';

/**
 * One page of the video feed: the video (or a spinner while it loads), the play icon while it is
 * not playing, and the progress bar. A tap anywhere pauses or resumes. A video that cannot load
 * gives way to a message with "Try again".
 *
 * The page keeps clear of `bottomInset` (what of the system's bottom inset its host does not
 * already keep clear of).
 */
export function VideoPlayerWidget(
  props: VideoPlayerProps & { active: boolean; bottomInset?: number },
) {
  const rebuild = useSafeRebuild();
  const bottomInset = props.bottomInset ?? 0;
  // One state per page: the feed gives every address (and every new visit) its own page.
  const [state] = useState(
    () =>
      new VideoPlayerState<ExpoReelController>(
        props,
        {
          createController: (url) => new ExpoReelController(url),
          lifecycle: appLifecycle,
          network: networkStatus,
          rebuild,
        },
        props.active,
      ),
  );
  useEffect(() => {
    state.initState();
    // Draw the player that initialisation made.
    rebuild();
    return () => state.dispose();
  }, [state, rebuild]);

  state.widget = props;
  useLayoutEffect(() => state.setActive(props.active), [state, props.active]);

  const controller = state._controller;
  const ready = state.isVideoReady;
  const playing = state.isVideoPlaying;
  const failed = state.loadFailed;
  const shown = ready && !failed;

  return (
    <View style={[styles.page, { paddingBottom: bottomInset }]}>
      <Pressable
        testID="video-page"
        accessibilityRole="button"
        accessibilityLabel={playing ? 'Pause' : 'Play'}
        accessibilityState={{ busy: !ready && !failed, disabled: !shown }}
        onPress={() => state.onTap()}
        style={styles.layer}
      >
        {controller && (
          <View
            key={controller.viewKey}
            style={[styles.fill, !shown && styles.hidden]}
            pointerEvents="none"
          >
            <VideoView
              ref={(view) => controller.attachView(view)}
              player={controller.player}
              nativeControls={false}
              contentFit="cover"
              playsInline
              allowsPictureInPicture={false}
              style={styles.picture}
            />
          </View>
        )}
        {!ready && !failed && (
          <View style={styles.center} pointerEvents="none">
            <VideoSpinner />
          </View>
        )}
        {!playing && !failed && (
          <View style={styles.center} pointerEvents="none">
            <PlayIcon />
          </View>
        )}
      </Pressable>
      {/*
        Beside the page's own button, not inside it: a button holds no other control, and a
        screen reader reaches nothing inside an accessible element. The bar takes the touches
        on its own strip; the rest of the page stays the button.
      */}
      {shown && controller && (
        <View style={[styles.bottom, { bottom: bottomInset }]} pointerEvents="box-none">
          <VideoProgressBar controller={controller} />
        </View>
      )}
      {failed && (
        <View style={[styles.center, { bottom: bottomInset }]} pointerEvents="box-none">
          <VideoUnavailable onRetry={() => state.retry()} />
        </View>
      )}
    </View>
  );
}

/**
 * `hidden` uses opacity so that the video view stays mounted while its player loads.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  layer: { flex: 1 },
  fill: { ...StyleSheet.absoluteFill },
  picture: { width: '100%', height: '100%' },
  hidden: { opacity: 0 },
  center: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
