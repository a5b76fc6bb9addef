/*
 * Renders the home feed and checks which story cards it lists, where its buttons lead and which
 * bell each palette shows. The real navigation module stays except for `pushRoute`, a mock that
 * records the route, so a press never leaves the page. Tests use either the seed news or a list
 * put into the store after the first render, which also exercises the feed's update on a store
 * change.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NewsdataStruct } from '@/backend/schema/structs/newsdata_struct';
import { pushRoute } from '@/quib/nav/nav';
import type { Brightness } from '@/quib/quib_theme';
import { renderWithIcons } from '@/test_utils/render';
import { storyCardTitles } from '@/test_utils/story_cards';
import { HomeScreenWidget } from './home_screen_widget';

jest.mock('@/quib/nav/nav', () => ({
  ...jest.requireActual('@/quib/nav/nav'),
  pushRoute: jest.fn(),
}));

/**
 * The number runs through all the texts, so a card title such as "Story 7" tells which record it
 * came from.
 */
const story = (n: number, newsTyp = 'news') =>
  new NewsdataStruct({
    title: `Story ${n}`,
    subtitle: `Teaser ${n}`,
    time: `${n}h ago`,
    image: `https://example.com/${n}.png`,
    newsTyp,
  });

const stories = (count: number) => Array.from({ length: count }, (_, i) => story(i + 1));

/** Renders the feed, then replaces the store's news with `newsList` and notifies. */
async function renderHome(newsList?: NewsdataStruct[], brightness: Brightness = 'light') {
  const view = await renderWithIcons(<HomeScreenWidget />, { brightness });
  if (newsList) {
    // `splice` with a delete count of `Infinity` empties the array and refills it in place, so the
    // store keeps the same array. `update` runs inside `act` so that the feed has rendered again
    // before the checks.
    act(() => view.state.update(() => view.state.newsList.splice(0, Infinity, ...newsList)));
  }
  return view;
}

describe('home feed', () => {
  // The mock is shared by the whole file; without clearing, the check for exactly one call would
  // count presses from earlier tests.
  afterEach(() => jest.mocked(pushRoute).mockClear());

  it('lists the first two seed stories under "Current News"', async () => {
    await renderHome();
    expect(screen.getByText('Current News')).toBeOnTheScreen();
    expect(screen.getByText('Gaza Ceasefire Efforts')).toBeOnTheScreen();
    expect(screen.getByText('US Economic Policies:')).toBeOnTheScreen();
    expect(screen.queryByText('T20 Cricket World Cup')).toBeNull();
  });

  // Ten records give two cards because the feed cuts the list at `CURRENT_NEWS_COUNT`. The mixed
  // case shows that neither kind nor number filters or sorts: 7, 3, 5 gives 7, 3.
  test.each([
    ['no records', stories(0), []],
    ['one record', stories(1), ['Story 1']],
    ['ten records', stories(10), ['Story 1', 'Story 2']],
    [
      'records of any kind, in stored order',
      [story(7, 'sport'), story(3), story(5)],
      ['Story 7', 'Story 3'],
    ],
  ])('with %s shows the cards %j', async (_, newsList, titles) => {
    await renderHome(newsList);
    expect(screen.getByText('Current News')).toBeOnTheScreen();
    expect(storyCardTitles()).toEqual(titles);
  });

  // An empty title would leave the button nameless, so the card falls back to the label "Story".
  it('keeps a card in place for a record without title, teaser or time', async () => {
    await renderHome([new NewsdataStruct({ id: 4 })]);
    fireEvent.press(screen.getByRole('button', { name: 'Story' }));
    expect(pushRoute).toHaveBeenCalledWith('News_deatils');
  });

  test.each([
    ['Notifications', 'Notification'],
    ['Search here', 'Search'],
    [
      'Olympics Countdown: As the next Olympic Games approach, athletes worldwide are preparing',
      'News_deatils',
    ],
    ['News channels', 'News_channle_image'],
    ['View all', 'View_all_cureent_news'],
    ['Gaza Ceasefire Efforts', 'News_deatils'],
    ['US Economic Policies:', 'News_deatils'],
  ])('"%s" pushes %s', async (label, route) => {
    await renderHome();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(pushRoute).toHaveBeenCalledTimes(1);
    expect(pushRoute).toHaveBeenCalledWith(route);
  });

  test.each([
    ['light', 'notification.svg'],
    ['dark', 'white-bell.svg'],
  ] as const)('the %s palette shows the bell %s', async (brightness, file) => {
    await renderHome(undefined, brightness);
    const bell = screen.getByTestId('home-bell', { includeHiddenElements: true });
    // The slash before the name and the `$` after it make the whole file name count, not just its
    // ending.
    expect((bell.props.source as { testUri: string }[])[0].testUri).toMatch(
      new RegExp(`/${file}$`),
    );
  });
});
