/*
 * Checks how the app behaves while the system asks for less motion: a tab change, the story
 * carousel and the video pager are each driven and then looked at for sliding or moving by
 * themselves. The setting is simulated by calling the listeners that `reduced_motion.ts`
 * registered with `AccessibilityInfo`. Its answer is module state shared by the tests, so it is
 * turned on once before them and put back after each.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';
import { getAnimatedStyle, scrollTo } from 'react-native-reanimated';

import { ScrollVideoCustom } from '@/custom_code/widgets/scroll_video_custom';
import { ReelService } from '@/custom_code/widgets/video/reel_service';
import { livePlayers, resetFakePlayers } from '@/custom_code/widgets/video/testing/fake_expo_video';
import { renderRoute, renderWithProviders } from '@/test_utils/render';
import { useReducedMotion } from './reduced_motion';

// Only `scrollTo` is replaced. The rest of Reanimated stays real, so animated styles can still be
// read below.
jest.mock('react-native-reanimated', () => ({
  __esModule: true,
  ...jest.requireActual('react-native-reanimated'),
  scrollTo: jest.fn(),
}));

/** Sends the system's "reduce motion changed" event to whoever listens. */
function systemSetting(on: boolean) {
  act(() => {
    // The listeners come from the mock's recorded calls, so clearing those records would leave
    // this function with nobody to tell.
    const calls = jest.mocked(AccessibilityInfo.addEventListener).mock.calls as unknown as [
      string,
      (on: boolean) => void,
    ][];
    for (const [name, listener] of calls) if (name === 'reduceMotionChanged') listener(on);
  });
}

function Probe() {
  return <Text>{useReducedMotion() ? 'less motion' : 'full motion'}</Text>;
}

// The reader asks the system for less motion before anything here is shown.
beforeAll(() => systemSetting(true));

beforeEach(() => {
  jest.useFakeTimers();
  resetFakePlayers();
});
afterEach(() => {
  // A test that fails between its `false` and `true` would otherwise leave full motion on for the
  // next one, as `beforeAll` runs only once.
  systemSetting(true);
  jest.useRealTimers();
});

describe('with reduced motion asked for', () => {
  it('the setting is followed as the reader changes it', async () => {
    await renderWithProviders(<Probe />);
    expect(screen.getByText('less motion')).toBeOnTheScreen();
    systemSetting(false);
    expect(screen.getByText('full motion')).toBeOnTheScreen();
    systemSetting(true);
    expect(screen.getByText('less motion')).toBeOnTheScreen();
  });

  it('a tapped tab of the main shell shows at once, passing the pages between', async () => {
    jest.spyOn(AsyncStorage, 'setItem');
    await renderRoute('bottom_newpage');
    // Jest runs no native layout, so the size of the pages is sent by hand.
    fireEvent(screen.getByTestId('bottom-pages'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
    });
    await act(async () => void jest.advanceTimersByTime(40));
    // Drops what start-up saved and scrolled, so that the checks below see only the effects of the
    // tap.
    jest.mocked(AsyncStorage.setItem).mockClear();
    jest.mocked(scrollTo).mockClear();

    await act(async () => {
      fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
    });
    const writes = jest
      .mocked(AsyncStorage.setItem)
      .mock.calls.filter(([key]) => key === 'qb_bottomindex')
      .map(([, value]) => value);
    // Profile is index 3; pages 1 and 2 are still passed and saved on the way, each as text.
    expect(writes).toEqual(['1', '2', '3']);
    expect(screen.getByRole('tab', { selected: true })).toHaveAccessibleName('Profile');
    // No slide: the UI thread never moved the pages frame by frame.
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('the story carousel does not advance by itself', async () => {
    await renderRoute('News_deatils');
    await act(async () => {});
    // A function, so that each check reads the tree afresh.
    const photo = () => screen.getByLabelText('Story photos').props['aria-valuenow'];
    expect(photo()).toBe(2);
    await act(async () => void jest.advanceTimersByTime(10_000));
    expect(photo()).toBe(2);
  });

  it('the end of a video shows the next one at once', async () => {
    const urls = new ReelService().reelUrls;
    await renderWithProviders(<ScrollVideoCustom width={390} height={844} />);
    await act(async () => {});
    act(() => livePlayers()[0].finishLoading(3));
    act(() => livePlayers()[0].reachEnd());
    // One frame for the UI thread to draw the offset it was given.
    act(() => void jest.advanceTimersByTime(16));
    const style = getAnimatedStyle(screen.getByTestId('video-pager-pages')) as {
      transform: { translateY: number }[];
    };
    // One page up is one height: the second video sits at -1 x 844.
    expect(style.transform[0].translateY).toBe(-844);
    act(() => {
      for (const player of livePlayers()) {
        if (player.status !== 'readyToPlay') player.finishLoading(3);
      }
    });
    // Comparing the whole list also proves that the first video no longer plays.
    expect(
      livePlayers()
        .filter((p) => p.playing)
        .map((p) => p.uri),
    ).toEqual([urls[1]]);
  });
});
