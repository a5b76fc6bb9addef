/*
 * Opens the terms page by route name with stored values and drives it by taps, checking the text,
 * the check box and the step to the categories. The navigation stack is the main witness: after a
 * tap on "Next" has settled, the tests compare the whole stack, so an extra push shows as well as
 * a missing one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentStack, safePop } from '@/quib/nav/nav';
import { renderRoute } from '@/test_utils/render';

// The router preloads every page, the video feed among them; the player itself is not under test.
jest.mock('expo-video', () => ({ VideoView: () => null, createVideoPlayer: () => ({}) }));

const STORED = { qb_isintro: true, qb_islogin: true, qb_isstep: false };
const box = () => screen.getByRole('checkbox', { name: 'Agree & continue' });

/**
 * The press only starts the navigation; the empty async act lets pending promises and state
 * updates settle, so the caller can read the stack straight after.
 */
async function tapNext() {
  act(() => {
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  });
  await act(async () => {});
}

describe('TremsServiceWidget', () => {
  it('shows both ownership paragraphs, the placeholder one literally, and a contact address', async () => {
    await renderRoute('Trems_service', { stored: STORED });
    // The two ownership paragraphs differ only in the name, so each pattern has to include it to
    // match a single text.
    expect(screen.getByText(/intellectual property of \[News App Name\] and are/)).toBeTruthy();
    expect(screen.getByText(/intellectual property of Paperlark and are/)).toBeTruthy();
    expect(screen.getByText(/^Welcome to Paperlark! By accessing/)).toBeTruthy();
    expect(
      screen.getByText(
        /^If you have any questions about these Terms, please contact us at \S+@\S+\.$/,
      ),
    ).toBeTruthy();
  });

  it('starts unticked and ticks and unticks on taps', async () => {
    await renderRoute('Trems_service', { stored: STORED });
    expect(box()).not.toBeChecked();
    fireEvent.press(box());
    expect(box()).toBeChecked();
    fireEvent.press(box());
    expect(box()).not.toBeChecked();
  });

  it.each([false, true])(
    '"Next" with the box ticked %p pushes the categories; back shows the box as left',
    async (ticked) => {
      await renderRoute('Trems_service', { stored: STORED });
      if (ticked) fireEvent.press(box());
      await tapNext();
      expect(currentStack()).toEqual(['Trems_service', 'Choose_news_categories']);
      expect(screen.getByText('Choose News categories')).toBeTruthy();
      await act(async () => safePop());
      expect(currentStack()).toEqual(['Trems_service']);
      // A missing accessibility state counts as unticked, so the unticked case passes with either
      // form.
      expect(box().props.accessibilityState?.checked ?? false).toBe(ticked);
    },
  );

  it('"Next" tapped again once the categories are on top pushes nothing more', async () => {
    await renderRoute('Trems_service', { stored: STORED });
    // Taken before the push, so the second press goes to the terms page's own button and not to
    // one on the page above.
    const termsNext = screen.getByRole('button', { name: 'Next' });
    await tapNext();
    expect(currentStack()).toEqual(['Trems_service', 'Choose_news_categories']);
    // The rest of a double tap, landing on the page beneath before it is hidden.
    act(() => {
      fireEvent.press(termsNext);
    });
    await act(async () => {});
    expect(currentStack()).toEqual(['Trems_service', 'Choose_news_categories']);
  });
});
