/*
 * Renders the details route through the app's navigation and drives it by accessible names, with
 * fake timers moving the sheet slides and the carousel's interval. renderDetails mounts a stack of
 * routes and zeroes the rebuild counter, so later counts come from what the case itself does. The
 * cases follow the sheets from opening to closing, their size on a small screen with a keyboard,
 * the route stack, and the automatic advance of the pictures.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { currentStack } from '@/quib/nav/nav';
import { overlays } from '@/quib/overlay/overlay_store';
import { renderRoute } from '@/test_utils/render';
import { moveKeyboard } from '@/test_utils/test_keyboard';

jest.mock('@/custom_code/widgets/scroll_video_custom', () => ({
  ScrollVideoCustom: () => null,
}));

// Counts the details page's own rebuilds: it is the only user of the guarded rebuild on screen.
const mockRebuilds = jest.fn();
// Jest lifts this call above the imports and lets its factory use an outer variable only when the
// name begins with `mock`. mockRebuilds is read when a rebuild is requested, by which time the
// const is set.
jest.mock('@/quib/quib_model', () => {
  const actual = jest.requireActual('@/quib/quib_model');
  return {
    ...actual,
    useSafeRebuild: () => {
      const rebuild = actual.useSafeRebuild();
      return (change?: () => void) => {
        // Counts requests, not renders, then passes the change to the real hook so the page still
        // updates.
        mockRebuilds();
        rebuild(change);
      };
    },
  };
});

async function renderDetails(stack: ('News_deatils' | 'bottom_newpage')[] = ['News_deatils']) {
  const view = await renderRoute(stack);
  await act(async () => {}); // the icon font loads
  // Rebuilds requested while the route loads would otherwise add to the single one the sheet cases
  // expect.
  mockRebuilds.mockClear();
  return view;
}

/** Lets the sheet's own close slide finish. */
const settle = () => act(async () => void jest.advanceTimersByTime(400));

/**
 * Each pair is the button that opens a sheet and the label of the input inside it.
 */
const SHEETS = [
  ['Share', 'Copy link'],
  ['Comment', 'Add comment'],
] as const;

describe('news details', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the fixed story with Favorite and Save as plain labels', async () => {
    await renderDetails();
    expect(screen.getByText('Gaza Ceasefire Efforts')).toBeOnTheScreen();
    expect(screen.getByText(/^The international community is making concerted/)).toBeOnTheScreen();
    expect(screen.getByText('Favorite')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Favorite' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
  });

  describe.each(SHEETS)('the %s sheet', (action, field) => {
    test.each([
      ['its close icon', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
      [
        'a tap on the dimmed page',
        () => fireEvent.press(screen.getByLabelText('Dismiss', { includeHiddenElements: true })),
      ],
    ])('closed by %s rebuilds the page once', async (_, close) => {
      await renderDetails();
      fireEvent.press(screen.getByRole('button', { name: action }));
      expect(screen.getByLabelText(field)).toBeOnTheScreen();
      await settle();
      // While the sheet is up, the model's openSheet is still awaiting it, so the rebuild must not
      // have run.
      expect(mockRebuilds).not.toHaveBeenCalled();

      close();
      await settle();
      expect(screen.queryByLabelText(field)).toBeNull();
      expect(mockRebuilds).toHaveBeenCalledTimes(1);
      expect(currentStack()).toEqual(['News_deatils']);
    });

    it('opens once for a double tap and shows an empty input when reopened', async () => {
      await renderDetails();
      const button = screen.getByRole('button', { name: action });
      fireEvent.press(button);
      fireEvent.press(button);
      // Both presses land before any timer moves, so the second arrives while the first sheet is
      // still opening.
      expect(overlays.openCount).toBe(1);

      fireEvent.changeText(screen.getByLabelText(field), 'Hello 👋 مرحبا');
      expect(screen.getByLabelText(field).props.value).toBe('Hello 👋 مرحبا');
      fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      await settle();

      fireEvent.press(screen.getByRole('button', { name: action }));
      expect(screen.getByLabelText(field).props.value).toBe('');
    });
  });

  it('focuses the comment input as the sheet opens, and only that one', async () => {
    await renderDetails();
    fireEvent.press(screen.getByRole('button', { name: 'Comment' }));
    expect(screen.getByLabelText('Add comment').props.autoFocus).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(screen.getByLabelText('Copy link').props.autoFocus).toBeFalsy();
  });

  it('on a 360x640 phone with the keyboard up, keeps the whole comment sheet on screen', async () => {
    const small = { width: 360, height: 640, scale: 2, fontScale: 1 };
    const design = Dimensions.get('window');
    // Set before rendering, because the page works out the sheet's height from the window:
    // min(443, floor(640 × 9/16)) = 360.
    Dimensions.set({ window: small, screen: small });
    try {
      await renderDetails();
      fireEvent.press(screen.getByRole('button', { name: 'Comment' }));
      await settle();
      // The test renderer does no layout, so the layer's size is reported by hand.
      fireEvent(screen.getByTestId('sheet-layer'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } },
      });
      // Reads the animated style anew on each call. An unshifted sheet ends at the bottom of the
      // 640-high layer, so its top is 640 - height, moved by translateY.
      const sheet = () => {
        const style = getAnimatedStyle(screen.getByLabelText('Comment'));
        const { height, transform } = style as {
          height: number;
          transform: { translateY: number }[];
        };
        return { top: 640 - height + transform[0].translateY, height };
      };
      // A 9/16 share of the screen: 360 high, flush with the bottom.
      expect(sheet()).toEqual({ top: 280, height: 360 });
      // With the height cut to 330, a top of 0 means a shift of -310: 640 - 330 - 310 = 0.
      moveKeyboard(310);
      // 330 left above the keyboard: the sheet fills it, its header at the top of the screen.
      expect(sheet()).toEqual({ top: 0, height: 330 });
      moveKeyboard(0);
      expect(sheet()).toEqual({ top: 280, height: 360 });
    } finally {
      // Runs even when an expectation fails, so the small window does not leak into later cases.
      act(() => Dimensions.set({ window: design, screen: design }));
    }
  });

  it('stacks another copy for "More News" and unwinds it with Back', async () => {
    await renderDetails(['bottom_newpage', 'News_deatils']);
    fireEvent.press(screen.getByRole('button', { name: 'US Economic Policies:' }));
    await act(async () => {});
    expect(currentStack()).toEqual(['bottom_newpage', 'News_deatils', 'News_deatils']);

    // The page underneath may still offer its own Back button; the last one found belongs to the
    // top page.
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    await act(async () => {});
    expect(currentStack()).toEqual(['bottom_newpage', 'News_deatils']);
  });

  it('advances the pictures by itself from the second, wrapping to the first', async () => {
    await renderDetails();
    const carousel = screen.getByLabelText('Story photos');
    const shown = () => carousel.props['aria-valuetext'];
    expect(shown()).toBe('Photo 2 of 3');
    // One interval is enough: the controller changes its page before the 600 ms slide starts, so
    // the label is already new.
    await act(async () => void jest.advanceTimersByTime(2600));
    expect(shown()).toBe('Photo 3 of 3');
    await act(async () => void jest.advanceTimersByTime(2600));
    expect(shown()).toBe('Photo 1 of 3');
  });
});
