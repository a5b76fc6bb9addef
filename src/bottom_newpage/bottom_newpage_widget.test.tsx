import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { scrollTo } from 'react-native-reanimated';

import type { ScrollerLock } from '@/quib/page/scroller_lock';
import { renderRoute } from '@/test_utils/render';

// The video feed and the profile tab have their own tests; here they only hold their places (the
// feed also hands out the lock that its gestures take on the pager around it).
const mockVideoFeed = jest.fn((_props: { active?: boolean }) => null);
let mockFeedLock: ScrollerLock | undefined;
jest.mock('@/custom_code/widgets/scroll_video_custom', () => ({
  ScrollVideoCustom: (props: { active?: boolean }) => {
    mockFeedLock = jest.requireActual('@/quib/page/scroller_lock').useScrollerLock();
    return mockVideoFeed(props);
  },
}));
jest.mock('@/components/profile_componet_widget', () => ({
  ProfileComponetWidget: () => {
    const { Text } = jest.requireActual('react-native');
    return <Text>Profile tab</Text>;
  },
}));
// The phones' slide sets the pager's offset from the UI thread; here that is recorded.
jest.mock('react-native-reanimated', () => ({
  __esModule: true,
  ...jest.requireActual('react-native-reanimated'),
  scrollTo: jest.fn(),
}));

const videoActive = () => mockVideoFeed.mock.lastCall?.[0].active;
/** Every `active` the feed has been rendered with since the last clear. */
const videoActiveSeen = () => mockVideoFeed.mock.calls.map(([props]) => props.active);

/**
 * Page width in pixels: page n rests at offset n * 390.
 */
const WIDTH = 390;

/** Every value written under "qb_bottomindex", in order. */
function bottomIndexWrites(): number[] {
  // Needs the spy on `setItem`; the stored texts are parsed back to numbers.
  return jest
    .mocked(AsyncStorage.setItem)
    .mock.calls.filter(([key]) => key === 'qb_bottomindex')
    .map(([, value]) => JSON.parse(value) as number);
}

/** Two frames: the first tab has been painted and its neighbours are built. */
const paintFirstTab = () =>
  act(async () => {
    // 40 ms covers two frames of about 16 ms each.
    jest.advanceTimersByTime(40);
  });

/** The shell's pages laid out at `width` by `height` (0 by 0: hidden under a pushed page). */
const layoutPages = (width: number, height: number) =>
  fireEvent(screen.getByTestId('bottom-pages'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });

async function renderShell(stored: Record<string, unknown> = {}, paint = true) {
  const view = await renderRoute('bottom_newpage', { stored });
  layoutPages(WIDTH, 700);
  if (paint) await paintFirstTab();
  jest.mocked(AsyncStorage.setItem).mockClear();
  return view;
}

/** A tap on a tab item, and the slide it starts run to its end. */
async function tapTab(label: string) {
  fireEvent.press(screen.getByRole('tab', { name: label }));
  await act(async () => {
    jest.advanceTimersByTime(600);
  });
}

/** The text that shows each tab's page is there (the video feed holds its place unseen). */
const TAB_MARKS: Record<string, string> = {
  Home: 'Current News',
  Save: 'Save News',
  Profile: 'Profile tab',
};

/** The file name of the icon a tab item shows. */
const iconFile = (label: string): string => {
  // Each tab item keeps two icons mounted and puts the test id on the one that shows, so this
  // finds the visible face.
  const image = screen.getByTestId(`tab-icon-${label}`, { includeHiddenElements: true });
  return (image.props.source as { testUri: string }[])[0].testUri.split('/').pop() ?? '';
};

const selectedTab = () => screen.getByRole('tab', { selected: true });

/**
 * A scroll report of the shell's pager, as the platform sends it (offset and view width); the
 * UI thread hands what it means on to JavaScript in a later task.
 */
const scrollPager = (x: number, width = WIDTH) =>
  act(async () => {
    fireEvent.scroll(screen.getByTestId('bottom-pager'), {
      nativeEvent: {
        contentOffset: { x, y: 0 },
        layoutMeasurement: { width, height: 700 },
        contentSize: { width: width * 4, height: 700 },
      },
    });
    jest.advanceTimersByTime(16);
  });

describe('main shell', () => {
  beforeEach(() => {
    mockVideoFeed.mockClear();
    // The fake clock has to be in place before the shell renders, since the slide and the first
    // paint are both advanced by hand.
    jest.useFakeTimers();
    jest.spyOn(AsyncStorage, 'setItem');
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('opens on Home even when the last stored tab was another one', async () => {
    // The stored 2 would be Save, but the shell's controller starts at page 0.
    await renderShell({ qb_bottomindex: 2 }, false);
    expect(selectedTab()).toHaveAccessibleName('Home');
    expect(iconFile('Home')).toBe('home-fill-bule-.svg');
    expect(iconFile('Save')).toBe('save-border.svg');
    expect(screen.getByText('Current News')).toBeOnTheScreen();
    // The video feed next door is built once Home has been painted, and stays still.
    expect(mockVideoFeed).not.toHaveBeenCalled();
    await paintFirstTab();
    expect(videoActive()).toBe(false);
  });

  it('selects a tapped tab at once and stores every page the slide passes', async () => {
    const { state } = await renderShell();
    fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
    expect(selectedTab()).toHaveAccessibleName('Profile');
    // The tap changes the selection alone; the index is stored when the pager reports a page.
    expect(bottomIndexWrites()).toEqual([]);

    await act(async () => {
      // 600 ms runs past the end of the 500 ms slide.
      jest.advanceTimersByTime(600);
    });
    // The page is the rounded position, so going from 0 to 3 passes through 1 and 2 on the way.
    expect(bottomIndexWrites()).toEqual([1, 2, 3]);
    expect(state.bottomindex).toBe(3);
    expect(selectedTab()).toHaveAccessibleName('Profile');
  });

  it('follows a swipe: the page reached is selected and stored', async () => {
    const { state } = await renderShell();
    await scrollPager(WIDTH * 0.4);
    expect(bottomIndexWrites()).toEqual([]);
    await scrollPager(WIDTH);
    expect(selectedTab()).toHaveAccessibleName('sports');
    expect(bottomIndexWrites()).toEqual([1]);
    expect(state.bottomindex).toBe(1);
    expect(videoActive()).toBe(true);

    await scrollPager(WIDTH * 2);
    expect(selectedTab()).toHaveAccessibleName('Save');
    expect(bottomIndexWrites()).toEqual([1, 2]);
    expect(videoActive()).toBe(false);
  });

  it('writes nothing when the selected tab is tapped again', async () => {
    await renderShell();
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    await act(async () => {
      jest.advanceTimersByTime(600);
    });
    expect(bottomIndexWrites()).toEqual([]);
    expect(selectedTab()).toHaveAccessibleName('Home');
  });

  it('keeps its tab while a page pushed over it hides it and resets its offset', async () => {
    const { state } = await renderShell();
    fireEvent.press(screen.getByRole('tab', { name: 'Save' }));
    await act(async () => {
      jest.advanceTimersByTime(600);
    });
    jest.mocked(AsyncStorage.setItem).mockClear();

    // What the web does to the shell under a pushed page: no size, then the offset back at 0.
    layoutPages(0, 0);
    await scrollPager(0);
    layoutPages(WIDTH, 700);

    expect(selectedTab()).toHaveAccessibleName('Save');
    expect(screen.getByText('Save News')).toBeOnTheScreen();
    expect(bottomIndexWrites()).toEqual([]);
    expect(state.bottomindex).toBe(2);
  });

  it('finishes a slide that a pushed page interrupts, and is on its tab when shown again', async () => {
    const { state } = await renderShell();
    fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
    layoutPages(0, 0);
    await act(async () => {
      jest.advanceTimersByTime(600);
    });
    layoutPages(WIDTH, 700);

    expect(selectedTab()).toHaveAccessibleName('Profile');
    expect(bottomIndexWrites()).toEqual([1, 2, 3]);
    expect(state.bottomindex).toBe(3);
  });

  it('keeps its pages still while a gesture in the video tab holds them, until all let go', async () => {
    await renderShell();
    // Looked up anew each time, because the props change with every render.
    const pager = () => screen.getByTestId('bottom-pager');
    expect(pager().props.scrollEnabled).toBe(true);
    let scrub = () => {};
    let pageTurn = () => {};
    act(() => {
      scrub = mockFeedLock!.hold();
      pageTurn = mockFeedLock!.hold();
    });
    expect(pager().props.scrollEnabled).toBe(false);
    act(() => {
      // The second call of the same release must not count, or it would free the hold that
      // `pageTurn` still has.
      scrub();
      scrub();
    });
    expect(pager().props.scrollEnabled).toBe(false);
    act(() => pageTurn());
    expect(pager().props.scrollEnabled).toBe(true);
  });

  // Turning the phone: the platform reports offsets in the new width while the pages still have
  // the old one (clamped to the shorter content), then lays the pages out anew, then reports
  // the offset the pager was placed at.
  const LANDSCAPE = 844;
  const turn = async (page: number, from: number, to: number) => {
    await scrollPager(Math.max(0, Math.min(page * from, 4 * from - to)), to);
    layoutPages(to, to === WIDTH ? 700 : 300);
    await scrollPager(page * to, to);
  };
  it.each([
    { tab: 'sports', page: 1 },
    { tab: 'Save', page: 2 },
    { tab: 'Profile', page: 3 },
  ])('keeps $tab through a turn to landscape and back', async ({ tab, page }) => {
    const { state } = await renderShell();
    await tapTab(tab);
    jest.mocked(AsyncStorage.setItem).mockClear();
    mockVideoFeed.mockClear();

    await turn(page, WIDTH, LANDSCAPE);
    expect(selectedTab()).toHaveAccessibleName(tab);
    await turn(page, LANDSCAPE, WIDTH);
    expect(selectedTab()).toHaveAccessibleName(tab);

    expect(bottomIndexWrites()).toEqual([]);
    expect(state.bottomindex).toBe(page);
    // The feed plays only while it is the tab shown, and never stops or starts on the way.
    const seen = new Set(videoActiveSeen());
    expect(seen.has(!(tab === 'sports'))).toBe(false);
  });

  it('keeps every tab it has built, however far the user goes', async () => {
    await renderShell();
    const marks = () =>
      Object.values(TAB_MARKS).map((text) =>
        screen.getByText(text, { includeHiddenElements: true }),
      );
    await tapTab('Profile');
    const built = marks();
    await tapTab('Home');
    await tapTab('Save');
    await tapTab('Profile');
    await tapTab('Home');
    // The same views, not new ones: what they had scrolled to stays.
    expect(marks()).toEqual(built);
    marks().forEach((mark, i) => expect(mark).toBe(built[i]));
  });

  it('builds the tab tapped at once and what the slide passes only once it has ended', async () => {
    await renderShell();
    mockVideoFeed.mockClear();
    fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
    await act(async () => {
      jest.advanceTimersByTime(250);
    });
    expect(screen.getByText('Profile tab', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.queryByText('Save News', { includeHiddenElements: true })).toBeNull();
    expect(videoActiveSeen()).not.toContain(true);
    await act(async () => {
      jest.advanceTimersByTime(350);
    });
    expect(screen.getByText('Save News', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(videoActiveSeen()).not.toContain(true);
  });

  it('starts the video feed only once the slide to it has ended', async () => {
    await renderShell();
    fireEvent.press(screen.getByRole('tab', { name: 'sports' }));
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(videoActive()).toBe(false);
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(videoActive()).toBe(true);
  });

  it('slides on the UI thread: the offset is set every frame, and JS hears of each page', async () => {
    await renderShell();
    jest.mocked(scrollTo).mockClear();
    await tapTab('Profile');
    const offsets = jest.mocked(scrollTo).mock.calls.map(([, x]) => x);
    // A 500 ms slide at 60 frames a second, from Home to Profile, never backwards.
    expect(offsets.length).toBeGreaterThan(20);
    expect(offsets.at(-1)).toBe(3 * WIDTH);
    expect(offsets).toEqual([...offsets].sort((a, b) => a - b));
    expect(bottomIndexWrites()).toEqual([1, 2, 3]);
  });

  it('swaps every tab icon to its dark asset', async () => {
    await renderRoute('bottom_newpage', { brightness: 'dark' });
    // Home is selected and so shows its filled dark icon; the other three show their unselected
    // dark ones.
    expect(['Home', 'sports', 'Save', 'Profile'].map(iconFile)).toEqual([
      'home-fill-darkmode.svg',
      'darkmode-paly-border.svg',
      'save-border-darkmode.svg',
      'profile-darkmode-border.svg',
    ]);
  });
});

describe("the bar's labels", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** The scale each label is drawn at: 1 unless it is made smaller. */
  const labelScales = () =>
    ['Home', 'sports', 'Save', 'Profile'].map((label) => {
      const style = [screen.getByText(label).props.style].flat(Infinity) as {
        transform?: { scale: number }[];
      }[];
      return style.find((part) => part?.transform)?.transform?.[0].scale ?? 1;
    });

  /** The phone lays out the labels' unseen copy (widths at the design size) and the room. */
  function layOut(labelWidths: number[], room: number) {
    const copy = screen.getByText('Home\nsports\nSave\nProfile', { includeHiddenElements: true });
    fireEvent(copy, 'textLayout', {
      nativeEvent: { lines: labelWidths.map((width) => ({ width })) },
    });
    fireEvent(screen.getByTestId('tab-label-room'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: room, height: 0 } },
    });
  }

  it.each<[string, number, number]>([
    ['keep their size where all four fit', 91.5, 1],
    // The widest, 52 at 17, fits 42.75 at 13.5: all four take that size together.
    ['get smaller together where the widest does not fit', 42.75, 13.5 / 17],
    // Never under 11: a label wider than its item at that size runs into the gap instead.
    ['stop at their floor', 20, 11 / 17],
  ])('%s', async (_, room, scale) => {
    await renderShell();
    layOut([44, 46, 38, 52], room);
    expect(labelScales()).toEqual([scale, scale, scale, scale]);
  });
});
