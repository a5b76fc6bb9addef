import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '@/test_utils/render';
import {
  closeTopOverlay,
  overlays,
  showBottomSheet,
  showDialog,
  showSnackBar,
} from './overlay_store';

jest.useFakeTimers();

async function flush() {
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
}

/** Runs the rest of the test as if on `os`; the returned function puts the platform back. */
function onPlatform(os: 'ios' | 'android'): () => void {
  const original = Platform.OS;
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true, writable: true });
  return () => Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
}

const keyboardEvent = (height: number) => ({
  duration: 250,
  easing: 'keyboard',
  startCoordinates: { screenX: 0, screenY: 844, width: 390, height: 0 },
  endCoordinates: { screenX: 0, screenY: 844 - height, width: 390, height },
});

describe('overlay host', () => {
  it('settles a dialog with the result it closed with, closing only the top overlay', async () => {
    await renderWithProviders(<Text>page</Text>);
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
      fireEvent.press(screen.getByLabelText('Dismiss'));
      await flush();
      expect(overlays.openCount).toBe(left);
    },
  );

  it('closes a sheet on a backdrop tap at once (its slide-out is only what shows)', async () => {
    await renderWithProviders(<Text>page</Text>);
    let closed = false;
    act(() => {
      void showBottomSheet(() => <Text>sheet body</Text>, { height: 300 }).then(
        () => (closed = true),
      );
    });
    // Screen readers stay inside the modal sheet, so its backdrop is hidden from them.
    await act(async () =>
      fireEvent.press(screen.getByLabelText('Dismiss', { includeHiddenElements: true })),
    );
    expect([closed, overlays.openCount]).toEqual([true, 0]);
    expect(screen.queryByText('sheet body')).toBeNull();
  });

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
      jest.advanceTimersByTime(1);
    });
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
  });

  it.each([
    ['ios', 'keyboardWillShow', 'keyboardDidShow', 'keyboardWillHide'],
    ['android', 'keyboardDidShow', 'keyboardWillShow', 'keyboardDidHide'],
  ] as const)(
    'on %s lifts a sheet above the keyboard on %s (not on %s) and lowers it on %s',
    async (os, show, other, hide) => {
      const restore = onPlatform(os);
      try {
        await renderWithProviders(<Text>page</Text>);
        act(() => {
          void showBottomSheet(() => <Text>sheet body</Text>, { height: 300, label: 'Sheet' });
        });
        const layer = screen.getByTestId('sheet-layer', { includeHiddenElements: true });
        const bottom = () => StyleSheet.flatten(screen.getByLabelText('Sheet').props.style).bottom;
        const layOut = (height: number) =>
          fireEvent(layer, 'layout', {
            nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
          });
        act(() => layOut(844));
        expect(bottom()).toBe(0);
        act(() => DeviceEventEmitter.emit(other, keyboardEvent(336)));
        expect(bottom()).toBe(0);
        act(() => DeviceEventEmitter.emit(show, keyboardEvent(336)));
        expect(bottom()).toBe(336);
        // A window that shrinks for the keyboard (Android's resize) has the sheet above it already.
        act(() => layOut(844 - 336));
        expect(bottom()).toBe(0);
        act(() => layOut(844));
        act(() => DeviceEventEmitter.emit(hide, keyboardEvent(0)));
        expect(bottom()).toBe(0);
      } finally {
        restore();
      }
    },
  );
});
