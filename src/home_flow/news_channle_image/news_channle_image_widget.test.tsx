/*
 * Renders the channel page above Search through the app's router and checks what it shows and
 * where its controls lead. Tests start with openWith, which can swap the app state's news list for
 * their own records, and then read the grids through storyCards and tilePictures. The latter taps
 * the Images tab first, so calling it also changes the page under test. The two pages reached from
 * here render nothing, so navigation is judged by the route stack.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  within,
} from '@testing-library/react-native';
import { Image } from 'expo-image';

import { NewsdataStruct } from '@/backend/schema/structs/newsdata_struct';
import { currentStack } from '@/quib/nav/nav';
import { renderRoute } from '@/test_utils/render';

// The router loads every page, the video feed among them; no video plays in these tests.
jest.mock('expo-video', () => ({ VideoView: () => null, createVideoPlayer: () => ({}) }));

// The pages this one leads to are checked by the stack only.
jest.mock('@/bottom_newpage/bottom_newpage_widget', () => ({
  BottomNewpageWidget: () => null,
}));
jest.mock('@/home_flow/news_deatils/news_deatils_widget', () => ({
  NewsDeatilsWidget: () => null,
}));

const story = (title: string) => new NewsdataStruct({ title, subtitle: 'teaser', newsTyp: 'CNN' });
/**
 * Has no title, so its card in the story grid goes by the label "News story". The type can be
 * varied to test which records count as pictures.
 */
const picture = (name: string, newsTyp = 'img') =>
  new NewsdataStruct({ newsTyp, image: `https://pictures.test/${name}.png` });

/**
 * Without an argument the seed list stays in place, while an empty array clears it; the two cases
 * are not the same.
 */
async function openWith(records?: NewsdataStruct[]) {
  const rendered = await renderRoute(['Search', 'News_channle_image']);
  if (records) {
    const { state } = rendered;
    // Replaces the whole list in place, inside the state's own update so that the mounted page
    // draws the new records before act returns.
    act(() => state.update(() => state.channelNewsList.splice(0, Infinity, ...records)));
  }
  return rendered;
}

/**
 * Reads labels in screen order. The "queryAll" form gives an empty list for an empty grid, where
 * "getAll" would throw.
 */
const storyCards = () =>
  within(screen.getByTestId('story-grid'))
    .queryAllByRole('button')
    .map((card) => card.props.accessibilityLabel);

/** The pictures of the image tab, read after selecting that tab. */
const tilePictures = () => {
  fireEvent.press(screen.getByRole('tab', { name: 'Images' }));
  return within(screen.getByTestId('image-grid'))
    .UNSAFE_queryAllByType(Image)
    .map((image) => image.props.source.uri);
};

describe('NewsChannleImageWidget', () => {
  it('shows the channel, the first four seed stories and the four seed pictures', async () => {
    await openWith();
    // The default normalizer trims and collapses blanks. With both turned off, the header's name
    // with its trailing blank and the profile's name without it are two different texts, each
    // found once, and the run of blanks between the counts is compared as written.
    const asWritten = {
      normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }),
    };
    expect(screen.getByRole('header', { name: 'CNN media company ' })).toBeTruthy();
    expect(screen.getAllByText('CNN media company ', asWritten)).toHaveLength(1);
    expect(screen.getAllByText('CNN media company', asWritten)).toHaveLength(1);
    expect(screen.getByText('20K Followers        549 Post', asWritten)).toBeTruthy();
    expect(storyCards()).toEqual([
      'Gaza Ceasefire Efforts',
      'US Economic Policies:',
      'Olympics Countdown',
      'T20 Cricket World Cup',
    ]);
    expect(tilePictures()).toHaveLength(4);
  });

  // The third row has five records: the grid takes p1, A, p2 and B by position, and C falls
  // outside the first four even though it is a story.
  it.each([
    ['three stories', [story('A'), story('B'), story('C')], ['A', 'B', 'C']],
    ['none', [], []],
    [
      'pictures first: the first four, whatever their type',
      [picture('p1'), story('A'), picture('p2'), story('B'), story('C')],
      ['News story', 'A', 'News story', 'B'],
    ],
  ])('the story grid with %s', async (_, records, cards) => {
    await openWith(records);
    expect(storyCards()).toEqual(cards);
  });

  // The type must equal "img" exactly: "IMG" and " img" give no tiles. In the second row the
  // leading story takes up none of the four picture places.
  it.each([
    [
      'no "img" records shows no tiles',
      [story('A'), picture('x', 'IMG'), picture('y', ' img')],
      [],
    ],
    [
      'six pictures shows the first four in order',
      [story('A'), ...['p1', 'p2', 'p3', 'p4', 'p5', 'p6'].map((name) => picture(name))],
      ['p1', 'p2', 'p3', 'p4'].map((name) => `https://pictures.test/${name}.png`),
    ],
  ])('the image grid with %s', async (_, records, uris) => {
    await openWith(records);
    expect(tilePictures()).toEqual(uris);
    expect(within(screen.getByTestId('image-grid')).queryAllByRole('button')).toHaveLength(0);
  });

  it('the arrow leaves only the main shell on the stack', async () => {
    await openWith();
    fireEvent.press(screen.getByLabelText('Back'));
    // Lets the navigation started by the press finish before the stack is read; the other
    // navigation tests do the same.
    await act(async () => {});
    expect(currentStack()).toEqual(['bottom_newpage']);
  });

  it('the ring around the arrow puts the main shell on top of this page', async () => {
    await openWith();
    fireEvent.press(screen.getByLabelText('Home'));
    await act(async () => {});
    expect(currentStack()).toEqual(['Search', 'News_channle_image', 'bottom_newpage']);
  });

  it('a story card opens the news details page', async () => {
    await openWith();
    fireEvent.press(screen.getByLabelText('Olympics Countdown'));
    await act(async () => {});
    expect(currentStack()).toEqual(['Search', 'News_channle_image', 'News_deatils']);
  });

  it('a tab tap selects that tab only; "Follow" changes nothing on screen', async () => {
    await openWith();
    expect(screen.getByRole('tab', { selected: true }).props.accessibilityLabel).toBe('Stories');
    fireEvent.press(screen.getByRole('tab', { name: 'Images' }));
    expect(screen.getByRole('tab', { selected: true }).props.accessibilityLabel).toBe('Images');

    // Taken after the tab switch, so the three presses are compared with the Images tab selected.
    // Each press is awaited because the button's handler is async.
    const before = screen.toJSON();
    for (let i = 0; i < 3; i++) {
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Follow' })));
    }
    expect(screen.toJSON()).toEqual(before);
    expect(currentStack()).toEqual(['Search', 'News_channle_image']);
  });
});
