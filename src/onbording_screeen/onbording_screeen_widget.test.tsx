/*
 * Checks the introduction's content and that repeated taps on its button store the flag and
 * navigate a single time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentStack } from '@/quib/nav/nav';
import { renderRoute, storedValues } from '@/test_utils/render';

describe('OnbordingScreeenWidget', () => {
  it('shows the slogan and "Get started"', async () => {
    await renderRoute('Onbording_Screeen');
    expect(screen.getByText('Discover the latest news, tailored just for you.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Get started' })).toBeTruthy();
  });

  it('"Get started" tapped twice marks the intro as seen once and goes to log in once', async () => {
    const { state } = await renderRoute('Onbording_Screeen');
    const update = jest.spyOn(state, 'update');
    const button = screen.getByRole('button', { name: 'Get started' });
    // Two presses in one act arrive before React has re-rendered; the third, below, comes after
    // the first has settled. The guard has to hold in both cases.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await act(async () => {
      fireEvent.press(button);
    });
    expect(update).toHaveBeenCalledTimes(1);
    expect(state.isintro).toBe(true);
    expect((await storedValues()).qb_isintro).toBe(true);
    // The login page stands alone in the stack, so there is no way back to the introduction.
    expect(currentStack()).toEqual(['login_screen']);
  });
});
