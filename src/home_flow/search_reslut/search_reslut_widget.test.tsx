/*
 * Checks which records the results page lists and where its header leads. The records come from
 * the app state's news list: one test keeps the seed data, another replaces the list once the page
 * is open and expects the page to follow. Navigation is judged by the route stack, which starts
 * with Search below the results page so that going back has somewhere to land.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NewsdataStruct } from '@/backend/schema/structs/newsdata_struct';
import { currentStack } from '@/quib/nav/nav';
import { renderRoute } from '@/test_utils/render';

// The router loads every page, the video feed among them; no video plays in these tests.
jest.mock('expo-video', () => ({ VideoView: () => null, createVideoPlayer: () => ({}) }));

// Only the stack is checked when the main shell is pushed.
jest.mock('@/bottom_newpage/bottom_newpage_widget', () => ({
  BottomNewpageWidget: () => null,
}));

const result = (title: string, newsTyp = 'searchreslut') =>
  new NewsdataStruct({ title, newsTyp, subtitle: `${title} teaser`, time: '1h ago' });

const CATEGORIES = ['All', 'Cricket', 'Football', 'Basketball', 'Hockey', 'Racing'];

/**
 * Replaces the list's contents in place: the delete count of Infinity is cut to the list's length,
 * so no earlier record stays. Running it in `act` means the page has rendered the new list on
 * return.
 */
async function openWith(records: NewsdataStruct[]) {
  const rendered = await renderRoute(['Search', 'Search_reslut']);
  act(() => rendered.state.update(() => rendered.state.newsList.splice(0, Infinity, ...records)));
  return rendered;
}

describe('SearchReslutWidget', () => {
  it('lists the first five seed results in order', async () => {
    await renderRoute('Search_reslut');
    // The Gaza title is in the pattern though not expected, so the test fails if such a record is
    // let through.
    const titles = screen
      .queryAllByText(
        /^(T20 Cricket World Cup|NBA Finals 2024|Hockey Finals 2024|ATP Tour|Gaza.*)$/,
      )
      .map((t) => t.props.children);
    expect(titles).toEqual([
      'T20 Cricket World Cup',
      'NBA Finals 2024',
      'Hockey Finals 2024',
      'ATP Tour',
      'T20 Cricket World Cup',
    ]);
    expect(screen.getByText('2h agoc')).toBeTruthy();
  });

  it.each([
    [0, []],
    [5, ['R1', 'R2', 'R3', 'R4', 'R5']],
    [7, ['R1', 'R2', 'R3', 'R4', 'R5']],
  ])('with %i exact "searchreslut" records among near misses shows %j', async (count, shown) => {
    // These differ from the wanted type by case, a leading blank, a trailing blank or the whole
    // word. They come first in the list, so cutting to five before filtering would leave only R1
    // in the case of 5 results.
    const decoys = [
      result('Case', 'Searchreslut'),
      result('Lead', ' searchreslut'),
      result('Trail', 'searchreslut '),
      result('Plain', 'news'),
    ];
    const results = Array.from({ length: count }, (_, i) => result(`R${i + 1}`));
    await openWith([...decoys, ...results]);
    expect(screen.getByLabelText('Current sport News')).toBeTruthy();
    for (const label of CATEGORIES) expect(screen.getByText(label)).toBeTruthy();
    const titles = screen
      .queryAllByText(/^(R\d|Case|Lead|Trail|Plain)$/)
      .map((t) => t.props.children);
    expect(titles).toEqual(shown);
  });

  it('accepts text in its input and does nothing with it', async () => {
    await renderRoute(['Search', 'Search_reslut']);
    const field = screen.getByLabelText('Current sport News');
    fireEvent.changeText(field, 'Hockey');
    fireEvent(field, 'submitEditing');
    expect(field.props.value).toBe('Hockey');
    expect(screen.getByText('NBA Finals 2024')).toBeTruthy();
    expect(currentStack()).toEqual(['Search', 'Search_reslut']);
  });

  it('a tap on the header outside its back button pushes the main shell', async () => {
    await renderRoute(['Search', 'Search_reslut']);
    // The press climbs from the title to the handler of the header around it.
    fireEvent.press(screen.getByText('Search Result'));
    await act(async () => {});
    expect(currentStack()).toEqual(['Search', 'Search_reslut', 'bottom_newpage']);
  });

  it('its back button pops without pushing the shell', async () => {
    await renderRoute(['Search', 'Search_reslut']);
    fireEvent.press(screen.getByLabelText('Back'));
    await act(async () => {});
    // The shell would be on the stack if the press on the back button had reached the header's
    // handler too.
    expect(currentStack()).toEqual(['Search']);
  });
});
