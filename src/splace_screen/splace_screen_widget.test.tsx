/*
 * Tests the splash page through the whole router: each case stores flags, renders the page, moves
 * fake time forward and reads the page stack. Together the cases cover where each set of flags
 * leads, when the flags are read, and that leaving the page cancels the move.
 */
import { act, screen } from '@testing-library/react-native';

import { currentStack, goRoute } from '@/quib/nav/nav';
import type { RouteName } from '@/quib/nav/routes';
import { renderRoute } from '@/test_utils/render';

jest.useFakeTimers();

/**
 * Wrapped in act so that the navigation a timer sets off has been rendered before the stack is
 * read.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('SplaceScreenWidget', () => {
  it('shows the word mark as one text with its two halves', async () => {
    await renderRoute('_initialize');
    expect(screen.getByText('PAPERlark')).toBeTruthy();
    expect(screen.getByText('PAPER')).toBeTruthy();
    expect(screen.getByText('lark')).toBeTruthy();
  });

  // Each row holds a label, the expected page and the stored values. A flag left out counts as
  // false, and the last row shows that a missing intro outweighs the other two flags.
  it.each<[string, RouteName, Record<string, boolean>]>([
    ['an empty store', 'Onbording_Screeen', {}],
    ['intro seen, logged out', 'login_screen', { qb_isintro: true }],
    ['logged out, set-up done', 'login_screen', { qb_isintro: true, qb_isstep: true }],
    [
      'logged in, set-up done',
      'bottom_newpage',
      { qb_isintro: true, qb_islogin: true, qb_isstep: true },
    ],
    ['logged in, set-up open', 'Trems_service', { qb_isintro: true, qb_islogin: true }],
    ['logged in without the intro', 'Onbording_Screeen', { qb_islogin: true, qb_isstep: true }],
  ])('%s: waits 3 seconds, then goes to %s alone', async (_name, destination, stored) => {
    await renderRoute('_initialize', { stored });
    await advance(2990);
    expect(currentStack()).toEqual(['_initialize']);
    // That makes 3090 ms in all: past the 3000 ms delay, with room for the frame that precedes it.
    await advance(100);
    expect(currentStack()).toEqual([destination]);
  });

  it('decides by the flags at the end of the wait, not at the start', async () => {
    const { state } = await renderRoute('_initialize', { stored: { qb_isintro: true } });
    await advance(1000);
    // Changed one second into the wait. Flags read at the start would have led to login_screen.
    state.islogin = true;
    state.isstep = true;
    await advance(2100);
    expect(currentStack()).toEqual(['bottom_newpage']);
  });

  it('does nothing when the page is gone before the wait ends', async () => {
    await renderRoute('_initialize', { stored: { qb_isintro: true } });
    await advance(1000);
    act(() => goRoute('Help'));
    // Runs well past the original deadline, so a timer left alive would have replaced Help by now.
    await advance(5000);
    expect(currentStack()).toEqual(['Help']);
  });

  it('decides again when it is created anew', async () => {
    await renderRoute('_initialize', { stored: { qb_isintro: true } });
    await advance(3100);
    expect(currentStack()).toEqual(['login_screen']);
    // Opens the splash page under its other route name; the new mount starts a full wait of its
    // own.
    act(() => goRoute('splace_Screen'));
    expect(currentStack()).toEqual(['splace_Screen']);
    await advance(3100);
    expect(currentStack()).toEqual(['login_screen']);
  });
});
