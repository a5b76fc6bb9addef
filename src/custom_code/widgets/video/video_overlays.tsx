/*
 * Draws the loading spinner and the play icon from plain views and borders, without images or an
 * icon font. The spinner turns by an animated value that loops while the component is mounted; the
 * play icon is static and lets touches through to what lies beneath it. Both share one style sheet
 * and take their colours from VIDEO_COLORS.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { VIDEO_COLORS } from './video_colors';

const useNativeDriver = Platform.OS !== 'web';

/** The circular loading indicator: an amber arc with a 4-pixel stroke that keeps turning. */
export function VideoSpinner() {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    loop.start();
    // Without this the loop would keep running after the spinner has left the screen.
    return () => loop.stop();
  }, [turn]);
  // A value of 0.25 gives 90deg. 0deg and 360deg look the same, so the jump back to 0 at each
  // restart is not visible.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      testID="video-spinner"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      style={[styles.spinner, { transform: [{ rotate }] }]}
    />
  );
}

/** Material's play arrow, drawn as a triangle on a 50-pixel square (24-unit grid: 8,5 → 19,12). */
export function PlayIcon() {
  return (
    <View testID="video-play-icon" style={styles.playBox} pointerEvents="none">
      <View style={styles.playArrow} />
    </View>
  );
}

const PLAY_SIZE = 50;
/**
 * One grid unit is about 2.08 pixels, so the arrow starts about 16.7 pixels from the left and is
 * about 22.9 wide.
 */
const UNIT = PLAY_SIZE / 24;

const styles = StyleSheet.create({
  spinner: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 4,
    borderColor: VIDEO_COLORS.amber,
    borderTopColor: 'transparent',
  },
  playBox: {
    width: PLAY_SIZE,
    height: PLAY_SIZE,
    ...Platform.select<ViewStyle>({
      web: { filter: `drop-shadow(0 0 3px ${VIDEO_COLORS.iconShade})` },
      default: {
        shadowColor: VIDEO_COLORS.iconShade,
        shadowOpacity: 1,
        shadowRadius: 3,
        shadowOffset: { width: 0, height: 0 },
      },
    }),
  },
  playArrow: {
    position: 'absolute',
    left: 8 * UNIT,
    top: 5 * UNIT,
    width: 0,
    height: 0,
    borderLeftWidth: 11 * UNIT,
    borderTopWidth: 7 * UNIT,
    borderBottomWidth: 7 * UNIT,
    borderLeftColor: VIDEO_COLORS.white,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
  },
});
