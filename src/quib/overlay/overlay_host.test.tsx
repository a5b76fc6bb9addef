/*
 * Opens overlays through the store's public functions and checks both what is on screen and what
 * the returned promises settle with. Each case mounts a page with the providers first, then opens
 * its overlays inside act, so that React has drawn them before the first query. The clock is
 * faked, so a snack bar's time runs out when a case advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@/test_utils/render';
import {
  closeTopOverlay,
  overlays,
  showBottomSheet,
  showDialog,
  showSnackBar,
} from './overlay_store';

jest.useFakeTimers();

/**
 * Runs the timers waiting now, but not those they start in turn; the async act also lets promise
 * callbacks and their renders finish.
 */
async function flush() {
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
}

describe('overlay host', () => {
  it('settles a dialog with the result it closed with, closing only the top overlay', async () => {
    await renderWithProviders(<Text>page</Text>);
    // Starts as 'open' because an overlay closed without a result settles with undefined, which
    // must not look like one still open.
    let sheetResult: unknown = 'open';
    let dialogResult: unknown = 'open';
    act(() => {
      void showBottomSheet(() => <Text>sheet body</Text>, { height: 300 }).then(
        (r) => (sheetResult = r),
      );
      void showDialog(() => <Text>dialog body</Text>).then((r) => (dialogResult = r));
    });
    // The sheet stays, out of the screen reader's reach while the dialog is above it.
    expect(screen.getByText('sheet body', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('sheet body')).toBeNull();
    expect(screen.getByText('dialog body')).toBeTruthy();
    await act(async () => closeTopOverlay('ok'));
    expect(dialogResult).toBe('ok');
    expect(sheetResult).toBe('open');
    expect(screen.queryByText('dialog body')).toBeNull();
    expect(screen.getByText('sheet body')).toBeTruthy();
    expect(screen.getByText('page', { includeHiddenElements: true })).toBeTruthy();
  });

  it.each([
    [true, 0],
    [false, 1],
  ])(
    'a tap outside a dialog with barrierDismissible %p leaves %p open',
    async (dismissible, left) => {
      await renderWithProviders(<Text>page</Text>);
      act(() => {
        void showDialog(() => <Text>ask</Text>, { barrierDismissible: dismissible });
      });
      // The button is there in both cases; without barrierDismissible it has no press handler, so
      // the dialog stays.
      fireEvent.press(screen.getByLabelText('Dismiss'));
      await flush();
      expect(overlays.openCount).toBe(left);
    },
  );

  it('shows snack bars one after another for their duration', async () => {
    await renderWithProviders(<Text>page</Text>);
    act(() => {
      void showSnackBar({ text: 'first', duration: 2000 });
      void showSnackBar({ text: 'second', duration: 2000 });
    });
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.queryByText('second')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(1999);
    });
    expect(screen.getByText('first')).toBeTruthy();
    await act(async () => {
      // The 2000th millisecond hides the first bar, and the second starts its own 2000 ms from
      // here.
      jest.advanceTimersByTime(1);
    });
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
  });
});
