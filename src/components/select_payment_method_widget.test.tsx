import { act, fireEvent, screen, type RenderResult } from '@testing-library/react-native';

import { overlays, showBottomSheet } from '@/quib/overlay/overlay_store';
import type { Brightness } from '@/quib/quib_theme';
import { renderWithProviders } from '@/test_utils/render';
import { Text } from 'react-native';
import { SelectPaymentMethodWidget } from './select_payment_method_widget';

type Element = ReturnType<RenderResult['getByText']>;

/** The file name of the image an element shows. */
const fileOf = (image: Element): string =>
  (image.props.source as { testUri: string }[])[0].testUri.split('/').pop() ?? '';

/**
 * These must equal the labels in PAYMENT_METHODS, because the widget builds its mark and logo test
 * IDs from them. The order here is also the order of the arrays that marks and logos return.
 */
const METHODS = ['Paypal', 'Google pay', 'Apple pay'];

const image = (testID: string) =>
  fileOf(screen.getByTestId(testID, { includeHiddenElements: true }));
const marks = () => METHODS.map((name) => image(`mark-${name}`));
const logos = () => METHODS.map((name) => image(`logo-${name}`));

/**
 * The promise of showBottomSheet is deliberately not awaited: it settles when the sheet closes, so
 * waiting for it here would hang the test.
 */
async function openSheet(brightness: Brightness = 'light') {
  const rendered = await renderWithProviders(<Text>plan page</Text>, { brightness });
  let closed = false;
  act(() => {
    void showBottomSheet(() => <SelectPaymentMethodWidget />, { height: 469 }).then(
      () => (closed = true),
    );
  });
  // A function rather than the plain boolean, since a copied value would stay false after the
  // sheet has closed.
  return { ...rendered, isClosed: () => closed };
}

describe('SelectPaymentMethodWidget', () => {
  it.each<[Brightness, string, string, string]>([
    ['light', 'WHITE-RADIO-BTN.svg', 'WHITE-BODER-BTN.svg', 'ApplePay.svg'],
    ['dark', 'RADIO-BALCK-BTN.svg', 'BLACK-BORDER-BTN.svg', 'darkmode-apple.svg'],
  ])(
    'in the %s theme shows its own marks and Apple pay logo',
    async (brightness, on, off, apple) => {
      await openSheet(brightness);
      expect(marks()).toEqual([off, off, off]);
      expect(logos()).toEqual(['PayPal.png', 'GooglePay.svg', apple]);
      // Google pay is index 1, so the middle mark alone changes.
      fireEvent.press(screen.getByRole('radio', { name: 'Google pay' }));
      expect(marks()).toEqual([off, on, off]);
      expect(image('close-icon')).toBe(
        brightness === 'dark' ? 'white-close_-icon.svg' : 'black--close.svg',
      );
    },
  );

  it('keeps one method chosen: Paypal then Apple pay leaves only Apple pay marked', async () => {
    await openSheet();
    fireEvent.press(screen.getByRole('radio', { name: 'Paypal' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Apple pay' }));
    expect(
      screen.getAllByRole('radio', { checked: true }).map((r) => r.props.accessibilityLabel),
    ).toEqual(['Apple pay']);
    expect(marks()).toEqual(['WHITE-BODER-BTN.svg', 'WHITE-BODER-BTN.svg', 'WHITE-RADIO-BTN.svg']);
    expect(screen.getByText('$9.99')).toBeTruthy();
  });

  it('"Pay" with no method opens the completed dialog; a tap outside returns to the sheet', async () => {
    const { state } = await openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Pay' }));
    // The second tap of a double tap: the sheet is under the dialog by now, out of a screen
    // reader's reach, but a finger still lands on it.
    fireEvent.press(screen.getByText('Pay', { includeHiddenElements: true }));
    expect(screen.getAllByText('Payment completed')).toHaveLength(1);
    expect(screen.getByText('You’ve book a new appointment\nwith your trainer.')).toBeTruthy();
    // The sheet and one dialog make two; a dialog stacked by the second tap would make three.
    expect(overlays.openCount).toBe(2);
    const backdrops = screen.getAllByRole('button', { name: 'Dismiss' });
    // The last backdrop in the tree belongs to the topmost overlay, here the dialog.
    await act(async () => fireEvent.press(backdrops[backdrops.length - 1]));
    expect(screen.queryByText('Payment completed')).toBeNull();
    expect(screen.getByText('Select Payment Method')).toBeTruthy();
    // Dismissing the dialog does not go through its OK callback, so finishSetUp has not run.
    expect(state.isstep).toBe(false);
    // The double-tap guard has to let go once the dialog is closed, or this press would do
    // nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Pay' }));
    expect(screen.getByText('Payment completed')).toBeTruthy();
  });

  it('the close icon closes the sheet only', async () => {
    const { isClosed, state } = await openSheet();
    // The async act lets the sheet's promise settle, so the callback set in openSheet has run
    // before isClosed is read.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Close' })));
    expect(isClosed()).toBe(true);
    expect(screen.queryByText('Select Payment Method')).toBeNull();
    expect(screen.getByText('plan page')).toBeTruthy();
    expect(state.isstep).toBe(false);
  });
});
