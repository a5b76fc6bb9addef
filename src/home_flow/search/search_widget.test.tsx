/*
 * Opens the search page through the router with a history seeded under `qb_searchList`, acts on it
 * as a reader would, by label and by text, and compares the outcome in up to three places: the
 * rows drawn, the values stored and the navigation stack. The first suite pins down the rules for
 * adding, removing, clearing and opening entries on short lists. The second repeats them on 20,000
 * entries, where only the top rows are drawn, so anything at the far end is checked through
 * storage or the list's layout function.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { currentStack } from '@/quib/nav/nav';
import { renderRoute, storedValues } from '@/test_utils/render';

// The router loads every page, the video feed among them; no video plays in these tests.
jest.mock('expo-video', () => ({ VideoView: () => null, createVideoPlayer: () => ({}) }));

// The results page is only checked for being pushed; it stays out of these tests.
jest.mock('@/home_flow/search_reslut/search_reslut_widget', () => ({
  SearchReslutWidget: () => null,
}));

/**
 * Looked up afresh on each call, so a check made after a submission reads the props of the latest
 * render.
 */
const input = () => screen.getByLabelText('Current Sport');

/**
 * The text has to change before the submit event: the page takes the entry from its text
 * controller and ignores what the event carries.
 */
function submit(text: string) {
  fireEvent.changeText(input(), text);
  fireEvent(input(), 'submitEditing');
}

/** The history as shown: the text of every row, top to bottom. */
const rows = () =>
  screen
    .queryAllByLabelText(/^Remove /)
    .map((button) => button.props.accessibilityLabel.replace(/^Remove (empty search)?/, ''));

describe('SearchWidget history', () => {
  it('shows no "Recent search" header while the history is empty', async () => {
    await renderRoute('Search');
    // Finding the field first proves the page has rendered; without it the two absence checks
    // below would also pass on a blank screen.
    expect(input()).toBeTruthy();
    expect(screen.queryByText('Recent search')).toBeNull();
    expect(screen.queryByText('Clear all')).toBeNull();
  });

  // The empty text counts as an entry. Its button reads "Remove empty search", which `rows` strips
  // down to '', while "Remove   padded  " keeps the blanks on both sides.
  it('appends each submission unchanged, duplicates and empty texts too, and clears the input', async () => {
    await renderRoute('Search', { stored: { qb_searchList: ['Hockey'] } });
    submit('Cricket');
    expect(input().props.value).toBe('');
    submit('Cricket');
    submit('  padded  ');
    submit('');
    expect(screen.getByText('Recent search')).toBeTruthy();
    expect(rows()).toEqual(['Hockey', 'Cricket', 'Cricket', '  padded  ', '']);
    expect((await storedValues()).qb_searchList).toEqual([
      'Hockey',
      'Cricket',
      'Cricket',
      '  padded  ',
      '',
    ]);
    // Submitting only records the text; it is pressing a history row that pushes the results page.
    expect(currentStack()).toEqual(['Search']);
  });

  it('removing a row removes the first entry with that text', async () => {
    await renderRoute('Search', {
      stored: { qb_searchList: ['NBA', 'Cricket', 'ATP', 'Cricket'] },
    });
    // Both buttons carry the same label, and pressing one passes on only its text. Pressing the
    // second, at index 3, therefore takes out index 1 and leaves NBA, ATP, Cricket; removal by
    // position would have left NBA, Cricket, ATP.
    const closes = screen.getAllByLabelText('Remove Cricket');
    fireEvent.press(closes[1]);
    expect(rows()).toEqual(['NBA', 'ATP', 'Cricket']);
    expect((await storedValues()).qb_searchList).toEqual(['NBA', 'ATP', 'Cricket']);
  });

  it('"Clear all" empties the history, hides the header and saves the empty list', async () => {
    await renderRoute('Search', { stored: { qb_searchList: ['NBA', 'Cricket'] } });
    fireEvent.press(screen.getByText('Clear all'));
    expect(rows()).toEqual([]);
    expect(screen.queryByText('Recent search')).toBeNull();
    // The key must hold an empty list, so the cleared history is what the next start reads.
    expect((await storedValues()).qb_searchList).toEqual([]);
  });

  // The second label belongs to the '' entry, which has no text of its own to be found by.
  it.each([['Cricket'], ['Empty search']])(
    'a history row (%s) opens the results page',
    async (label) => {
      await renderRoute('Search', { stored: { qb_searchList: ['Cricket', ''] } });
      fireEvent.press(screen.getByLabelText(label));
      // An empty async `act` lets pending promises and state updates settle before the stack is
      // read.
      await act(async () => {});
      expect(currentStack()).toEqual(['Search', 'Search_reslut']);
    },
  );
});

describe('SearchWidget with a long history', () => {
  // The texts are all different, so each label matches a single row; string labels are matched
  // whole, and "Remove entry 1" does not find entry 10.
  const LONG = Array.from({ length: 20_000 }, (_, i) => `entry ${i}`);
  const layout = (height: number) => ({
    nativeEvent: { layout: { x: 0, y: 0, width: 350, height } },
  });

  it('keeps every entry but draws only the rows at the top', async () => {
    await renderRoute('Search', { stored: { qb_searchList: LONG } });
    const shown = rows();
    expect(shown.slice(0, 3)).toEqual(['entry 0', 'entry 1', 'entry 2']);
    // Loose bounds around the 24 rows of the first draw, so that number can be tuned without
    // touching this test.
    expect(shown.length).toBeGreaterThan(10);
    expect(shown.length).toBeLessThan(100);
    expect(screen.queryByText('entry 19999')).toBeNull();
  });

  it('once laid out, places every row without drawing it, so it scrolls anywhere at once', async () => {
    await renderRoute('Search', { stored: { qb_searchList: LONG } });
    // A function, because the prop is replaced once the measurements arrive; it stays undefined
    // until both the header and the first row have reported a height.
    const itemLayout = () => screen.UNSAFE_getByType(FlatList).props.getItemLayout;
    expect(itemLayout()).toBeUndefined();
    // A phone's layout: the field with the "Recent search" row, and the first row.
    fireEvent(screen.getByText('Recent search'), 'layout', layout(130));
    // The event climbs from the button to the row's `View`, which holds the layout handler. With
    // both heights in, row 1 starts at 24 + 130 + 24 = 178.
    fireEvent(screen.getByLabelText('Remove entry 0'), 'layout', layout(24));
    // Below the list's padding and the header, rows of 24 with 18 between them.
    expect([0, 1, 19_999].map((index) => itemLayout()(LONG, index))).toEqual([
      { index: 0, offset: 24 + 130, length: 24 },
      { index: 1, offset: 24 + 130 + 24, length: 42 },
      { index: 19_999, offset: 24 + 130 + 24 + 19_998 * 42, length: 42 },
    ]);
  });

  it('removes, adds, clears and opens entries of the whole list', async () => {
    await renderRoute('Search', { stored: { qb_searchList: LONG } });
    fireEvent.press(screen.getByLabelText('Remove entry 1'));
    expect(rows().slice(0, 3)).toEqual(['entry 0', 'entry 2', 'entry 3']);
    let stored = (await storedValues()).qb_searchList as string[];
    expect(stored).toHaveLength(LONG.length - 1);
    expect(stored.slice(0, 2)).toEqual(['entry 0', 'entry 2']);
    expect(stored.at(-1)).toBe('entry 19999');

    submit('Hockey');
    stored = (await storedValues()).qb_searchList as string[];
    // One entry removed and one added bring the count back to 20,000.
    expect(stored).toHaveLength(LONG.length);
    // The new entry lands at the end, far below the drawn rows, so storage is where it can be
    // seen.
    expect(stored.slice(-2)).toEqual(['entry 19999', 'Hockey']);

    fireEvent.press(screen.getByLabelText('entry 5'));
    await act(async () => {});
    expect(currentStack()).toEqual(['Search', 'Search_reslut']);
  });
});
