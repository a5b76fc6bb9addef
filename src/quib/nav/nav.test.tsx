/*
 * Mounts real routes and calls the navigation functions from outside any component, then compares
 * the page stack with the overlay store. The two are tied together: a pop takes an open dialog or
 * sheet before a page, and a push or go closes them all. The last tests check that an open sheet
 * hides the page under it from screen readers on both phone platforms.
 */
import { act, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { overlays, showBottomSheet, showDialog } from '@/quib/overlay/overlay_store';
import { renderRoute } from '@/test_utils/render';
import { currentStack, goRoute, pushRoute, safePop } from './nav';

jest.useFakeTimers();

/** Runs the rest of the test as if on `os`; the returned function puts the platform back. */
function onPlatform(os: 'ios' | 'android'): () => void {
  const original = Platform.OS;
  // `configurable` lets the returned function define the property a second time to put the old
  // value back.
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true, writable: true });
  return () => Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
}

const openSheet = () =>
  act(() => {
    void showBottomSheet(() => <Text>sheet body</Text>, { height: 300, label: 'Sheet' });
  });

describe('navigation', () => {
  it('pushes on top and pops back in order', async () => {
    await renderRoute('News_deatils');
    act(() => pushRoute('News_deatils'));
    act(() => pushRoute('News_deatils'));
    // The stack counts entries, not names: the same page may be on it three times, and each pop
    // takes one.
    expect(currentStack()).toEqual(['News_deatils', 'News_deatils', 'News_deatils']);
    act(() => safePop());
    act(() => safePop());
    expect(currentStack()).toEqual(['News_deatils']);
  });

  it('goes to a page leaving it alone on the stack', async () => {
    // The array is the starting stack, lowest page first.
    await renderRoute(['login_screen', 'signup_screen', 'Trems_service']);
    act(() => goRoute('bottom_newpage'));
    expect(currentStack()).toEqual(['bottom_newpage']);
  });

  it('sends a lone page back to the splash screen', async () => {
    await renderRoute('Help');
    act(() => safePop());
    expect(currentStack()).toEqual(['_initialize']);
  });

  it('closes the top dialog or sheet before it pops a page', async () => {
    await renderRoute(['Help', 'Policy']);
    openSheet();
    act(() => {
      void showDialog(() => <Text>dialog body</Text>);
    });
    // Two overlays are open, so the first two pops bring the count from 2 to 1 to 0 and only the
    // third reaches `Policy`.
    act(() => safePop());
    expect(overlays.openCount).toBe(1);
    act(() => safePop());
    expect(overlays.openCount).toBe(0);
    expect(currentStack()).toEqual(['Help', 'Policy']);
    act(() => safePop());
    expect(currentStack()).toEqual(['Help']);
  });

  it.each([
    ['a push', () => pushRoute('Policy')],
    ['a go', () => goRoute('Policy')],
  ])('takes the dialogs and sheets of the page along on %s', async (_name, change) => {
    await renderRoute('Help');
    let settled = false;
    openSheet();
    act(() => {
      // The dialog's promise must settle when navigation closes it, or its caller would wait
      // forever.
      void showDialog(() => <Text>dialog body</Text>).then(() => (settled = true));
    });
    // The async `act` lets the `then` callback above run before `settled` is checked.
    await act(async () => change());
    expect(overlays.openCount).toBe(0);
    expect(settled).toBe(true);
    // Only the top is compared, as a push keeps `Help` below and a go does not.
    expect(currentStack().at(-1)).toBe('Policy');
  });
});

describe('screen readers with an overlay open', () => {
  it.each(['ios', 'android'] as const)('keep to the overlay on %s', async (os) => {
    const restore = onPlatform(os);
    try {
      await renderRoute('News_deatils');
      // Shows that the button can be found at first; without this, the null below would prove
      // nothing.
      expect(screen.getByRole('button', { name: 'Share' })).toBeTruthy();
      openSheet();
      // The page's own controls are out of reach; the sheet is not.
      expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
      expect(screen.getByText('sheet body')).toBeTruthy();
      await act(async () => overlays.closeTop());
      // Back within reach once the sheet has slid away.
      await act(async () => void jest.advanceTimersByTime(250));
      expect(screen.getByRole('button', { name: 'Share' })).toBeTruthy();
    } finally {
      // Runs even when a check fails, so that later tests don't inherit the platform.
      restore();
    }
  });
});
