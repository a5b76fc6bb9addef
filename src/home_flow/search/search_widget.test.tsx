/*
 * Checks the search page's history through the rendered route: what submitting, removing and
 * clearing leave on screen and in storage, and where a tap on a row leads. The tests seed the
 * history under the stored key `qb_searchList`, act through labels and text, then read the rows
 * back from their remove buttons. Storage is compared separately, as a change could show on screen
 * without being saved.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentStack } from '@/quib/nav/nav';
import { renderRoute, storedValues } from '@/test_utils/render';

// The router loads every page, the video feed among them; no video plays in these tests.
jest.mock('expo-video', () => ({ VideoView: () => null, createVideoPlayer: () => ({}) }));

// The results page is only checked for being pushed; it stays out of these tests.
jest.mock('@/home_flow/search_reslut/search_reslut_widget', () => ({
  SearchReslutWidget: () => null,
}));

/**
 * Looked up anew at each call, so it gives the field as last rendered.
 */
const input = () => screen.getByLabelText('Current Sport');

/**
 * The text goes in before the submit event because the page takes it from its controller, not from
 * the event.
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
    expect(input()).toBeTruthy();
    expect(screen.queryByText('Recent search')).toBeNull();
    expect(screen.queryByText('Clear all')).toBeNull();
  });

  it('appends each submission unchanged, duplicates and empty texts too, and clears the input', async () => {
    await renderRoute('Search', { stored: { qb_searchList: ['Hockey'] } });
    submit('Cricket');
    expect(input().props.value).toBe('');
    submit('Cricket');
    submit('  padded  ');
    submit('');
    expect(screen.getByText('Recent search')).toBeTruthy();
    // The last row's button reads "Remove empty search", which `rows` reduces to ''.
    expect(rows()).toEqual(['Hockey', 'Cricket', 'Cricket', '  padded  ', '']);
    expect((await storedValues()).qb_searchList).toEqual([
      'Hockey',
      'Cricket',
      'Cricket',
      '  padded  ',
      '',
    ]);
    expect(currentStack()).toEqual(['Search']);
  });

  it('removing a row removes the first entry with that text', async () => {
    await renderRoute('Search', {
      stored: { qb_searchList: ['NBA', 'Cricket', 'ATP', 'Cricket'] },
    });
    // Both buttons carry the same label. Pressing the second, which belongs to index 3 of the
    // list, takes out the entry at index 1, as removal goes by text.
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
    expect((await storedValues()).qb_searchList).toEqual([]);
  });

  it.each([['Cricket'], ['Empty search']])(
    'a history row (%s) opens the results page',
    async (label) => {
      await renderRoute('Search', { stored: { qb_searchList: ['Cricket', ''] } });
      fireEvent.press(screen.getByLabelText(label));
      // Lets pending promise callbacks run before the stack is read.
      await act(async () => {});
      expect(currentStack()).toEqual(['Search', 'Search_reslut']);
    },
  );
});
