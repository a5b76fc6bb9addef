/*
 * Checks that "Next" leads to the plan page with no category chosen as well as with two, and that
 * this step leaves the set-up unfinished.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentStack } from '@/quib/nav/nav';
import { renderRoute } from '@/test_utils/render';

// The router preloads every page, the video feed among them; the player itself is not under test.
jest.mock('expo-video', () => ({ VideoView: () => null, createVideoPlayer: () => ({}) }));

const STORED = { qb_isintro: true, qb_islogin: true, qb_isstep: false };

async function tapNext() {
  act(() => {
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  });
  // Nothing is done inside this act; awaiting it lets pending promises and updates settle.
  await act(async () => {});
}

describe('ChooseNewsCategoriesWidget', () => {
  // The brackets are doubled because it.each spreads a row into arguments: the inner array arrives
  // whole as `names`.
  it.each([[[]], [['Sports', 'Law']]])(
    '"Next" with %p chosen replaces the stack with the plan page',
    async (names) => {
      const { state } = await renderRoute(['Trems_service', 'Choose_news_categories'], {
        stored: STORED,
      });
      for (const name of names) fireEvent.press(screen.getByRole('checkbox', { name }));
      await tapNext();
      expect(currentStack()).toEqual(['Plan_free_selected']);
      expect(screen.getByText('Your Plan')).toBeTruthy();
      expect(state.choiceList).toHaveLength(names.length);
      expect(state.isstep).toBe(false);
    },
  );
});
