/*
 * Checks the bottom sheet in two parts: the plain arithmetic of its frame, then the mounted sheet
 * under a faked clock. The mounted cases send taps, pans, layouts and keyboard moves, let frames
 * pass, and read back the animated style together with whether the opener's promise has settled.
 * Settling and leaving the screen are checked separately, because a closing sheet settles before
 * its slide ends.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';
import { State, type PanGesture } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { moveKeyboard } from '@/test_utils/test_keyboard';
import { renderWithProviders } from '@/test_utils/render';
import { overlays, showBottomSheet } from './overlay_store';
import { keyboardCover, sheetFrame } from './sheet_motion';
import { SheetScrollView } from './sheet_scroll_view';

jest.useFakeTimers();

/**
 * The drag cases rest on this number: 30% of it is 90, so 120 is past the mark and 75 falls short.
 */
const HEIGHT = 300;

/** Opens a sheet of HEIGHT over a page and lets it slide in; `closed()` says whether it settled. */
async function openSheet(body = <Text>sheet body</Text>) {
  await renderWithProviders(<Text>page</Text>);
  let settled = false;
  act(() => {
    void showBottomSheet(() => body, { height: HEIGHT, label: 'Sheet' }).then(
      () => (settled = true),
    );
  });
  // Long enough for the slide in to end, so a case starts with the sheet at rest.
  await frames(300);
  // A function rather than the value, so that each call reads the flag as it is then.
  return () => settled;
}

/**
 * The async act lets promise callbacks run as well as timers, which the settled flags depend on.
 */
const frames = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

/** The sheet as the UI thread last drew it: how tall, and how far it sits below its resting place. */
function drawn() {
  const style = getAnimatedStyle(screen.getByLabelText('Sheet', { includeHiddenElements: true }));
  const { height, transform } = style as { height: number; transform: { translateY: number }[] };
  // The offset of slide or finger minus the keyboard's lift: positive is below the resting place,
  // negative is raised above it.
  return { height, y: transform[0].translateY };
}

const shown = () => screen.queryByText('sheet body', { includeHiddenElements: true }) !== null;

/**
 * No real layout happens in the tests, so this reports one by hand. Until it is called, the layer
 * counts as being as tall as the window.
 */
function layOutLayer(height: number) {
  fireEvent(screen.getByTestId('sheet-layer', { includeHiddenElements: true }), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
  });
}

/** A pan of the sheet as the gesture handler reports it, from touch to lift. */
function drag(dy: number, options: { velocityY?: number; end?: State } = {}) {
  // The halfway step makes the sheet follow before the last position. Only an END state counts as
  // a success for the layer's onEnd. Velocity is in points per second, which the layer divides by
  // 1000 before judging it.
  fireGestureHandler<PanGesture>(getByGestureTestId('sheet-drag'), [
    { state: State.BEGAN, translationY: 0 },
    { state: State.ACTIVE, translationY: dy / 2 },
    { state: State.ACTIVE, translationY: dy },
    { state: options.end ?? State.END, translationY: dy, velocityY: options.velocityY ?? 0 },
  ]);
}

// The lift is the covered height less the bottom inset: 336 - 34 = 302, with the inset added to
// the drawn height, 443 + 34 = 477. Where room runs out the height gives way: 640 - 310 leaves 330
// of 360, and 568 - 20 - 253 leaves 295 of 319.
describe('sheetFrame', () => {
  it.each([
    // contentHeight, insets, layer, covered by the keyboard → lift, drawn height
    {
      what: 'no keyboard',
      content: 443,
      top: 0,
      bottom: 0,
      layer: 844,
      cover: 0,
      lift: 0,
      height: 443,
    },
    {
      what: 'a keyboard, room to spare',
      content: 443,
      top: 0,
      bottom: 0,
      layer: 844,
      cover: 336,
      lift: 336,
      height: 443,
    },
    {
      what: 'the home indicator strip under the keyboard',
      content: 443,
      top: 59,
      bottom: 34,
      layer: 844,
      cover: 336,
      lift: 302,
      height: 477,
    },
    {
      what: 'a 360x640 phone with the keyboard up',
      content: 360,
      top: 0,
      bottom: 0,
      layer: 640,
      cover: 310,
      lift: 310,
      height: 330,
    },
    {
      what: 'a 320x568 phone with the keyboard up',
      content: 319,
      top: 20,
      bottom: 0,
      layer: 568,
      cover: 253,
      lift: 253,
      height: 295,
    },
  ])(
    '$what: lifts by $lift and draws $height',
    ({ content, top, bottom, layer, cover, lift, height }) => {
      const frame = sheetFrame({
        contentHeight: content,
        insetTop: top,
        insetBottom: bottom,
        layerHeight: layer,
        keyboardCover: cover,
      });
      expect(frame).toEqual({ lift, height });
      // Its top edge never goes above the top inset.
      expect(layer - frame.lift - frame.height).toBeGreaterThanOrEqual(top);
    },
  );

  // Only the part of the layer below the keyboard's top counts: 844 - 508 = 336. A layer that
  // already ends at 508 is not covered at all.
  it.each([
    [844, undefined, 0],
    [844, 508, 336],
    [508, 508, 0],
  ])('a layer ending at %p with the keyboard top at %p is covered by %p', (bottom, top, cover) => {
    expect(keyboardCover(bottom, top)).toBe(cover);
  });
});

describe('a sheet on the phones', () => {
  it('slides in from below on the UI thread', async () => {
    await renderWithProviders(<Text>page</Text>);
    act(() => {
      void showBottomSheet(() => <Text>sheet body</Text>, { height: HEIGHT, label: 'Sheet' });
    });
    // No time has passed yet, so the sheet still sits its full height below its resting place.
    expect(drawn().y).toBe(HEIGHT);
    await frames(120);
    expect(drawn().y).toBeGreaterThan(0);
    expect(drawn().y).toBeLessThan(HEIGHT);
    await frames(200);
    expect(drawn()).toEqual({ height: HEIGHT, y: 0 });
  });

  it('closed by a tap on the dimmed page settles at once, then slides away for 200 ms', async () => {
    const settled = await openSheet();
    await act(async () =>
      fireEvent.press(screen.getByLabelText('Dismiss', { includeHiddenElements: true })),
    );
    // Checked before any frame passes: the store has let go of the entry while its route is still
    // there to draw the slide.
    expect([settled(), overlays.openCount]).toEqual([true, 0]);
    await frames(100);
    expect(shown()).toBe(true);
    expect(drawn().y).toBeGreaterThan(0);
    expect(drawn().y).toBeLessThan(HEIGHT);
    await frames(150);
    expect(shown()).toBe(false);
  });

  it('follows the finger, and springs back from a short, slow drag', async () => {
    const settled = await openSheet();
    // 60 of 300 is 20%, and 100 points per second is slow, so neither distance nor speed closes
    // it.
    act(() => drag(60, { velocityY: 100 }));
    // Where the finger let go, as the UI thread drew it.
    expect(drawn().y).toBe(60);
    await frames(250);
    expect(drawn().y).toBe(0);
    expect([settled(), shown()]).toEqual([false, true]);
  });

  // The flick covers just 10% of the height and closes by speed alone. The upward drag is clamped
  // to an offset of 0, so the sheet does not rise with the finger.
  it.each([
    { what: 'a drag down past 30% of its height', dy: 120, velocityY: 0, closes: true },
    { what: 'a short flick down', dy: 30, velocityY: 1200, closes: true },
    { what: 'a drag down to 25%', dy: 75, velocityY: 300, closes: false },
    { what: 'a drag up', dy: -150, velocityY: -1500, closes: false },
  ])('$what closes it: $closes', async ({ dy, velocityY, closes }) => {
    const settled = await openSheet();
    act(() => drag(dy, { velocityY }));
    await frames(250);
    expect(settled()).toBe(closes);
    expect(shown()).toBe(!closes);
    // A closed sheet has left the tree by now, so its position can be read only when it stayed.
    if (!closes) expect(drawn().y).toBe(0);
  });

  it('a drag that the system takes away (cancelled) springs back, however far it went', async () => {
    const settled = await openSheet();
    // Both 250 of 300 and this speed would close the sheet after a normal lift; the cancelled
    // state alone prevents it.
    act(() => drag(250, { velocityY: 2000, end: State.CANCELLED }));
    await frames(250);
    expect([settled(), drawn().y]).toEqual([false, 0]);
  });

  it('a drag that begins in its list while the list is scrolled down is the list’s', async () => {
    const settled = await openSheet(
      <SheetScrollView accessibilityLabel="Comments">
        <Text>sheet body</Text>
      </SheetScrollView>,
    );
    const list = screen.UNSAFE_getByType(ScrollView);
    // The scroll has to come before the touch: whether the list holds the drag is decided once, as
    // its gesture begins.
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 40 } } });
    fireGestureHandler(getByGestureTestId('sheet-list'), [{ state: State.BEGAN }]);
    act(() => drag(200));
    await frames(250);
    expect([settled(), drawn().y]).toEqual([false, 0]);

    // Back at its top, a drag down pulls the sheet.
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    // A new touch is needed for the list's position to be looked at again.
    fireGestureHandler(getByGestureTestId('sheet-list'), [{ state: State.BEGAN }]);
    act(() => drag(200));
    await frames(250);
    expect(settled()).toBe(true);
  });

  it('rises with the keyboard frame by frame as it opens, and back down', async () => {
    await openSheet();
    layOutLayer(844);
    const lifts: number[] = [];
    for (const height of [0, 80, 200, 336]) {
      moveKeyboard(height);
      // Subtracting from 0 rather than negating keeps a resting sheet at 0; a plain minus would
      // give -0, which toEqual tells apart from 0.
      lifts.push(0 - drawn().y);
    }
    expect(lifts).toEqual([0, 80, 200, 336]);
    moveKeyboard(0);
    expect(drawn()).toEqual({ height: HEIGHT, y: 0 });
  });

  it('where the window shrinks for the keyboard, it stays where the window ends', async () => {
    await openSheet();
    // The keyboard comes first, over a layer still at full height; the layout then ends the layer
    // at 508, just where the keyboard begins, so no lift is left.
    moveKeyboard(336);
    layOutLayer(844 - 336);
    expect(drawn()).toEqual({ height: HEIGHT, y: 0 });
  });

  it('is shortened, not pushed above the screen, where the keyboard leaves too little room', async () => {
    await openSheet();
    layOutLayer(844);
    moveKeyboard(600);
    // 844 - 600 leaves 244 for a sheet of 300, so it loses 56 in height and its top edge meets the
    // top of the layer.
    expect(drawn()).toEqual({ height: 244, y: -600 });
    moveKeyboard(0);
    expect(drawn()).toEqual({ height: HEIGHT, y: 0 });
  });
});
