/*
 * Renders the saved tab with real app state and checks which cards it shows as the story list
 * changes. The tests alter `newsList` in place inside `state.update`, so they also cover the
 * redraw that follows a change. Navigation is mocked, and only the route name is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NewsdataStruct } from '@/backend/schema/structs/newsdata_struct';
import { pushRoute } from '@/quib/nav/nav';
import { renderWithIcons } from '@/test_utils/render';
import { storyCardTitles } from '@/test_utils/story_cards';
import { SaveWidget } from './save_widget';

jest.mock('@/quib/nav/nav', () => ({
  ...jest.requireActual('@/quib/nav/nav'),
  pushRoute: jest.fn(),
}));

/**
 * Titles count from 1, so `stories(2)` gives "Story 1" and "Story 2" and the expected order is
 * easy to read.
 */
const stories = (count: number) =>
  Array.from(
    { length: count },
    (_, i) => new NewsdataStruct({ title: `Story ${i + 1}`, subtitle: 'Teaser', time: '1h ago' }),
  );

const renderSaved = () => renderWithIcons(<SaveWidget />);

describe('saved news', () => {
  it('lists the first three seed stories under its heading', async () => {
    await renderSaved();
    expect(screen.getByText('Save News')).toBeOnTheScreen();
    for (const title of [
      'Gaza Ceasefire Efforts',
      'US Economic Policies:',
      'T20 Cricket World Cup',
    ]) {
      expect(screen.getByText(title)).toBeOnTheScreen();
    }
    // This seed story is beyond the first three, so it must not show.
    expect(screen.queryByText('Hockey Finals 2024')).toBeNull();
  });

  test.each([
    [1, ['Story 1']],
    [2, ['Story 1', 'Story 2']],
    [10, ['Story 1', 'Story 2', 'Story 3']],
  ])('with %i records shows the cards %j and no empty state', async (count, titles) => {
    const { state } = await renderSaved();
    // `splice(0, Infinity, ...)` removes every entry and inserts the new ones while keeping the
    // same array object.
    act(() => state.update(() => state.newsList.splice(0, Infinity, ...stories(count))));
    expect(storyCardTitles()).toEqual(titles);
    expect(screen.queryByText('Oops! Nothing Here.')).toBeNull();
  });

  it('switches to the empty state when the list empties, and back when it fills', async () => {
    const { state } = await renderSaved();
    act(() => state.update(() => state.newsList.splice(0, Infinity)));
    expect(screen.getByText('Save News')).toBeOnTheScreen();
    expect(screen.getByText('Oops! Nothing Here.')).toBeOnTheScreen();
    expect(screen.getByText('No Save news to Saw Right Now. ')).toBeOnTheScreen();
    expect(storyCardTitles()).toEqual([]);

    // Filling the list again shows that the empty state is chosen on each render and does not
    // stick.
    act(() => state.update(() => state.newsList.push(...stories(1))));
    expect(screen.queryByText('Oops! Nothing Here.')).toBeNull();
    expect(storyCardTitles()).toEqual(['Story 1']);
  });

  it('opens the news details from any card', async () => {
    await renderSaved();
    fireEvent.press(screen.getByRole('button', { name: 'T20 Cricket World Cup' }));
    expect(pushRoute).toHaveBeenCalledWith('News_deatils');
  });
});
