/*
 * Tests the carousel's swiping on two levels. The first suite calls swipeTarget directly with a
 * distance and a velocity. The second renders the details page and plays touches into the
 * carousel's responder handlers, with fake timers so that a swipe can begin in the middle of a
 * slide. fingerOn supplies those touches, keeping one track and one clock across all swipes of a
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderRoute } from '@/test_utils/render';
import { swipeTarget } from './story_carousel';

jest.mock('@/custom_code/widgets/scroll_video_custom', () => ({
  ScrollVideoCustom: () => null,
}));

/**
 * Width of one slide for the direct calls, in the same unit as dx.
 */
const SLIDE = 300;

describe('swipeTarget', () => {
  // All rows start at index 1, so 0 and 2 are its neighbours. Without speed the distance decides:
  // 120 of 300 moves on, while 40 does not. A fast flick moves on after just 30, but one against
  // the direction of the drag settles back on 1 instead of going to the other side.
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

/** One finger as the responder system records it, for the handlers of `band`. */
function fingerOn(band: ReturnType<typeof screen.getByLabelText>) {
  let time = 1000;
  const track = {
    touchActive: true,
    startPageX: 0,
    startPageY: 100,
    startTimeStamp: 0,
    currentPageX: 0,
    currentPageY: 100,
    currentTimeStamp: 0,
    previousPageX: 0,
    previousPageY: 100,
    previousTimeStamp: 0,
  };
  // Builds the touch history from which the gesture's distance and speed are worked out. The track
  // is copied, so later changes to it do not alter an event already sent.
  const event = () => ({
    nativeEvent: { pageX: track.currentPageX, pageY: 100 },
    touchHistory: {
      numberActiveTouches: track.touchActive ? 1 : 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [{ ...track }],
    },
  });
  return {
    /** A swipe from `from` to `to` in five moves, 40 ms apart (a steady drag, no flick). */
    swipe(from: number, to: number) {
      time += 40;
      Object.assign(track, {
        touchActive: true,
        startPageX: from,
        currentPageX: from,
        previousPageX: from,
        startTimeStamp: time,
        currentTimeStamp: time,
        previousTimeStamp: time,
      });
      // Checked before the grant, because the carousel must accept a new touch even while it is
      // still sliding from the last one.
      expect(band.props.onStartShouldSetResponder(event())).toBe(true);
      fireEvent(band, 'responderGrant', event());
      for (let i = 1; i <= 5; i++) {
        time += 40;
        // The old position and time have to be saved before they are overwritten, or the move
        // would show no distance. A swipe from 300 to 100 passes through 260, 220, 180, 140 and
        // 100.
        track.previousPageX = track.currentPageX;
        track.previousTimeStamp = track.currentTimeStamp;
        track.currentPageX = from + ((to - from) * i) / 5;
        track.currentTimeStamp = time;
        fireEvent(band, 'responderMove', event());
      }
      // The finger is lifted before the event is built, so the release reports no active touches.
      track.touchActive = false;
      fireEvent(band, 'responderRelease', event());
    },
  };
}

describe('story carousel under a finger', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Each swipe starts while the slide of the one before is still running (50 ms into 300).
  it.each([
    { swipes: ['left', 'left'], photos: [3, 3] },
    { swipes: ['right', 'right'], photos: [1, 1] },
    { swipes: ['right', 'left', 'left', 'right'], photos: [1, 2, 3, 2] },
  ])('swipes $swipes in quick succession move one photo each', async ({ swipes, photos }) => {
    await renderRoute('News_deatils');
    await act(async () => {});
    const band = screen.getByLabelText('Story photos');
    const finger = fingerOn(band);
    const seen: number[] = [];
    for (const swipe of swipes) {
      act(() => (swipe === 'left' ? finger.swipe(300, 100) : finger.swipe(100, 300)));
      act(() => void jest.advanceTimersByTime(50));
      // Photo numbers count from one, unlike the indexes in the suite above. The value is read 50
      // ms into the slide, so it has to name the target before the slide ends.
      seen.push(Number(screen.getByLabelText('Story photos').props['aria-valuenow']));
    }
    expect(seen).toEqual(photos);
  });
});
