/*
 * Opens the route through the whole app router in each palette and checks the feed's size, its
 * players and the colour behind it, with a fake module in place of expo-video.
 */
import { act, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { livePlayers, resetFakePlayers } from '@/custom_code/widgets/video/testing/fake_expo_video';
import { ReelService } from '@/custom_code/widgets/video/reel_service';
import { paletteArgb, argb } from '@/quib/theme/palette';
import { renderRoute } from '@/test_utils/render';

// The factory returns the same module the test imports from, so livePlayers() sees the players the
// feed creates.
jest.mock('expo-video', () =>
  jest.requireActual('@/custom_code/widgets/video/testing/fake_expo_video'),
);

beforeEach(() => resetFakePlayers());

describe('RaffWidget', () => {
  it.each(['light', 'dark'] as const)(
    'shows the feed full screen on the %s page background, playing the first video',
    async (brightness) => {
      await renderRoute('RAFF', { brightness });
      const feed = await screen.findByTestId('video-feed');
      const window = Dimensions.get('window');
      expect(StyleSheet.flatten(feed.props.style)).toMatchObject({
        width: window.width,
        height: window.height,
      });
      const urls = new ReelService().reelUrls;
      expect(livePlayers().map((p) => p.uri)).toEqual([urls[0], urls[1]]);
      act(() => livePlayers()[0].finishLoading(3));
      expect(livePlayers()[0].playing).toBe(true);

      // Climbs from the feed's parent to the nearest ancestor that sets a background colour; if
      // none does, frame ends up null and the expectation below fails.
      let frame = feed.parent;
      while (frame && StyleSheet.flatten(frame.props.style)?.backgroundColor === undefined) {
        frame = frame.parent;
      }
      expect(StyleSheet.flatten(frame?.props.style).backgroundColor).toBe(
        argb(paletteArgb(brightness).secondaryBackground),
      );
    },
  );
});
