/*
 * Checks the carousel at two levels: swipeTarget as a plain function, then the mounted strip under
 * simulated pans and touches. The mounted cases compare the page the controller reports through
 * the band's accessibility value with the picture the strip's animated offset has really reached.
 * Both need the 390-wide layout that renderCarousel reports first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { State, type PanGesture } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { renderRoute } from '@/test_utils/render';
import { swipeTarget } from './carousel_controller';

jest.mock('@/custom_code/widgets/scroll_video_custom', () => ({
  ScrollVideoCustom: () => null,
}));

/**
 * With this width a drag must pass 60 (a fifth of the slide) to turn the page by distance alone.
 */
const SLIDE = 300;

describe('swipeTarget', () => {
  // All start from page 1, which has a neighbour on either side, as swipeTarget does not clamp.
  // The drag of -40 stays under 60, and its flick of 0.9 points the other way, so neither test
  // turns the page.
  it.each([
    { what: 'a long drag to the left', dx: -120, vx: 0, to: 2 },
    { what: 'a long drag to the right', dx: 120, vx: 0, to: 0 },
    { what: 'a short, slow drag', dx: -40, vx: -0.1, to: 1 },
    { what: 'a short flick to the left', dx: -30, vx: -0.9, to: 2 },
    { what: 'a short flick to the right', dx: 30, vx: 0.9, to: 0 },
    { what: 'a drag that flicks back the other way', dx: -40, vx: 0.9, to: 1 },
    { what: 'a touch that does not move', dx: 0, vx: 0, to: 1 },
  ])('$what from the second picture settles on $to', ({ dx, vx, to }) => {
    expect(swipeTarget(1, dx, vx, SLIDE)).toBe(to);
  });
});

/** A sideways pan across the band, as the gesture handler reports it from touch to lift. */
function swipeBand(dx: number) {
  // The lift has no velocity, so only distance counts: 200 exceeds a fifth of the 312-wide slide,
  // 62.4.
  fireGestureHandler<PanGesture>(getByGestureTestId('story-carousel'), [
    { state: State.BEGAN, translationX: 0 },
    { state: State.ACTIVE, translationX: dx / 2 },
    { state: State.ACTIVE, translationX: dx },
    { state: State.END, translationX: dx, velocityX: 0 },
  ]);
}

/** The photo (1-based) nearest the middle of the band, from the strip's offset. */
const centredPhoto = () => {
  const style = getAnimatedStyle(screen.getByTestId('story-carousel-strip')) as {
    transform: { translateX: number }[];
  };
  // Must match the width renderCarousel reports, and 0.8 the page's viewportFraction.
  const band = 390;
  const slide = band * 0.8;
  // Undoes the strip's offset, side - position × slide. At translateX -585, (39 + 585) / 312 = 2,
  // which is photo 3.
  return Math.round(((band - slide) / 2 - style.transform[0].translateX) / slide) + 1;
};

describe('story carousel under a finger, on the phones', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function renderCarousel() {
    await renderRoute('News_deatils');
    await act(async () => {});
    fireEvent(screen.getByLabelText('Story photos'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 200 } },
    });
  }

  // Each swipe starts while the slide of the one before is still running (50 ms into 300).
  it.each([
    { swipes: ['left', 'left'], photos: [3, 3] },
    { swipes: ['right', 'right'], photos: [1, 1] },
    { swipes: ['right', 'left', 'left', 'right'], photos: [1, 2, 3, 2] },
  ])('swipes $swipes in quick succession move one photo each', async ({ swipes, photos }) => {
    await renderCarousel();
    const seen: number[] = [];
    for (const swipe of swipes) {
      // A swipe starts from the page being headed for, not the strip's halfway position; left
      // twice from photo 2 stops at 3, the last.
      act(() => swipeBand(swipe === 'left' ? -200 : 200));
      act(() => void jest.advanceTimersByTime(50));
      seen.push(Number(screen.getByLabelText('Story photos').props['aria-valuenow']));
    }
    expect(seen).toEqual(photos);
    // The strip moves on the UI thread and comes to rest on the photo reported.
    act(() => void jest.advanceTimersByTime(400));
    // The 400 ms outlast the 300 ms snap, and the whole run stays short of the 2600 ms automatic
    // advance.
    expect(centredPhoto()).toBe(photos.at(-1));
  });

  it('a finger on the band holds the automatic advance until it lifts', async () => {
    await renderCarousel();
    const band = screen.getByLabelText('Story photos');
    fireEvent(band, 'touchStart');
    // Long enough for two advances, had the touch not cleared the interval.
    await act(async () => void jest.advanceTimersByTime(6000));
    expect(band.props['aria-valuenow']).toBe(2);
    fireEvent(band, 'touchEnd');
    // Lifting starts a fresh interval, so the next advance comes a full 2600 ms later; its slide
    // then takes another 600.
    await act(async () => void jest.advanceTimersByTime(2600));
    expect(screen.getByLabelText('Story photos').props['aria-valuenow']).toBe(3);
    act(() => void jest.advanceTimersByTime(700));
    expect(centredPhoto()).toBe(3);
  });
});
