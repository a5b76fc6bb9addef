/*
 * Checks that the page lists the first five news records whatever their type, and that a card
 * leads to the details page. The seed data stands unless a test passes its own records. Cards are
 * found by role and accessibility label, so the back button, a button as well, has to be left out
 * of the comparisons.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NewsdataStruct } from '@/backend/schema/structs/newsdata_struct';
import { currentStack } from '@/quib/nav/nav';
import { renderRoute } from '@/test_utils/render';

// The router loads every page, the video feed among them; no video plays in these tests.
jest.mock('expo-video', () => ({ VideoView: () => null, createVideoPlayer: () => ({}) }));

// Only the stack is checked when the details page is pushed.
jest.mock('@/home_flow/news_deatils/news_deatils_widget', () => ({
  NewsDeatilsWidget: () => null,
}));

/**
 * Types alternate (N1 'img', N2 'searchreslut', N3 'img'), so a filter by type would leave holes
 * in the expected titles.
 */
const news = (n: number) =>
  Array.from(
    { length: n },
    (_, i) => new NewsdataStruct({ title: `N${i + 1}`, newsTyp: i % 2 ? 'searchreslut' : 'img' }),
  );

const cardTitles = () =>
  screen.queryAllByRole('button').flatMap((b) => {
    const label: string = b.props.accessibilityLabel ?? '';
    return /^N\d+$/.test(label) ? [label] : [];
  });

async function openWith(records?: NewsdataStruct[]) {
  const rendered = await renderRoute(['Search', 'View_all_cureent_news']);
  // An empty array is truthy, so it empties the list; leaving the argument out keeps the seed
  // records.
  if (records) {
    const { state } = rendered;
    act(() => state.update(() => state.newsList.splice(0, Infinity, ...records)));
  }
  return rendered;
}

describe('ViewAllCureentNewsWidget', () => {
  it('lists the first five seed records under "Current  News"', async () => {
    await openWith();
    expect(screen.getByRole('header', { name: 'Current  News' })).toBeTruthy();
    expect(
      screen
        .queryAllByRole('button')
        .map((b) => b.props.accessibilityLabel)
        .filter((label) => label !== 'Back'),
    ).toEqual([
      'Gaza Ceasefire Efforts',
      'US Economic Policies:',
      'T20 Cricket World Cup',
      'Hockey Finals 2024',
      'ATP Tour',
    ]);
  });

  it.each([
    [0, []],
    [3, ['N1', 'N2', 'N3']],
    [10, ['N1', 'N2', 'N3', 'N4', 'N5']],
  ])('a list of %i records, of any type, shows %j', async (count, titles) => {
    await openWith(news(count));
    expect(cardTitles()).toEqual(titles);
    // Holds for 0 records too: an empty list must not take the header with it.
    expect(screen.getByLabelText('Back')).toBeTruthy();
  });

  it('a card opens the news details page', async () => {
    await openWith();
    fireEvent.press(screen.getByLabelText('ATP Tour'));
    await act(async () => {});
    expect(currentStack()).toEqual(['Search', 'View_all_cureent_news', 'News_deatils']);
  });
});
