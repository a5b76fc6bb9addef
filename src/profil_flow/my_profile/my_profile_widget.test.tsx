import { act, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { renderRoute } from '@/test_utils/render';

const LOGGED_IN = { qb_isintro: true, qb_islogin: true, qb_isstep: true };

/** The window and the system's text size, as a phone reports them. */
function phone(width: number, fontScale: number) {
  act(() => {
    const window = { width, height: 844, scale: 3, fontScale };
    Dimensions.set({ window, screen: window });
  });
}

afterEach(() => phone(390, 1));

/** Whether the title comes after the edit button: on a row of its own, under the controls. */
async function titleBelowControls(): Promise<boolean> {
  await renderRoute('My_profile', { stored: LOGGED_IN });
  const title = await screen.findByRole('header', { name: 'My profile' });
  const edit = screen.getByRole('button', { name: 'Edit profile' });
  expect(edit).toBeOnTheScreen();
  expect(title).toBeOnTheScreen();
  const order = JSON.stringify(screen.toJSON());
  return order.indexOf('"Edit profile"') < order.lastIndexOf('My profile');
}

describe('my profile header', () => {
  it.each<[string, number, number, boolean]>([
    ['the design phone', 390, 1, false],
    ['a 320 phone', 320, 1, false],
    ['a 390 phone at 200% text', 390, 2, true],
    ['a 320 phone at 150% text', 320, 1.5, true],
  ])('on %s, the title under the controls: %s', async (_, width, fontScale, below) => {
    phone(width, fontScale);
    expect(await titleBelowControls()).toBe(below);
  });
});
