import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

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
  ProfileComponetWidget: () => null,
}));

const videoActive = () => mockVideoFeed.mock.lastCall?.[0].active;

const WIDTH = 390;

/** Every value written under "qb_bottomindex", in order. */
function bottomIndexWrites(): number[] {
  return jest
    .mocked(AsyncStorage.setItem)
    .mock.calls.filter(([key]) => key === 'qb_bottomindex')
    .map(([, value]) => JSON.parse(value) as number);
}

/** Two frames: the first tab has been painted and its neighbours are built. */
const paintFirstTab = () =>
  act(async () => {
    jest.advanceTimersByTime(40);
  });

async function renderShell(stored: Record<string, unknown> = {}, paint = true) {
  const view = await renderRoute('bottom_newpage', { stored });
  fireEvent(screen.getByTestId('bottom-pages'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 700 } },
  });
  if (paint) await paintFirstTab();
  jest.mocked(AsyncStorage.setItem).mockClear();
  return view;
}

/** The file name of the icon a tab item shows. */
const iconFile = (label: string): string => {
  const image = screen.getByTestId(`tab-icon-${label}`, { includeHiddenElements: true });
  return (image.props.source as { testUri: string }[])[0].testUri.split('/').pop() ?? '';
};

const selectedTab = () => screen.getByRole('tab', { selected: true });

describe('main shell', () => {
  beforeEach(() => {
    mockVideoFeed.mockClear();
    jest.useFakeTimers();
    jest.spyOn(AsyncStorage, 'setItem');
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('opens on Home even when the last stored tab was another one', async () => {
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
    expect(bottomIndexWrites()).toEqual([]);

    await act(async () => {
      jest.advanceTimersByTime(600);
    });
    expect(bottomIndexWrites()).toEqual([1, 2, 3]);
    expect(state.bottomindex).toBe(3);
    expect(selectedTab()).toHaveAccessibleName('Profile');
  });

  it('follows a swipe: the page reached is selected and stored', async () => {
    const { state } = await renderShell();
    const pager = screen.getByTestId('bottom-pager');
    fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: WIDTH * 0.4, y: 0 } } });
    expect(bottomIndexWrites()).toEqual([]);
    fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: WIDTH, y: 0 } } });
    expect(selectedTab()).toHaveAccessibleName('sports');
    expect(bottomIndexWrites()).toEqual([1]);
    expect(state.bottomindex).toBe(1);
    expect(videoActive()).toBe(true);

    fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: WIDTH * 2, y: 0 } } });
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
    const layout = (width: number, height: number) =>
      fireEvent(screen.getByTestId('bottom-pages'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width, height } },
      });
    layout(0, 0);
    fireEvent.scroll(screen.getByTestId('bottom-pager'), {
      nativeEvent: { contentOffset: { x: 0, y: 0 } },
    });
    layout(WIDTH, 700);

    expect(selectedTab()).toHaveAccessibleName('Save');
    expect(screen.getByText('Save News')).toBeOnTheScreen();
    expect(bottomIndexWrites()).toEqual([]);
    expect(state.bottomindex).toBe(2);
  });

  it('finishes a slide that a pushed page interrupts, and is on its tab when shown again', async () => {
    const { state } = await renderShell();
    const layout = (width: number, height: number) =>
      fireEvent(screen.getByTestId('bottom-pages'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width, height } },
      });
    fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
    layout(0, 0);
    await act(async () => {
      jest.advanceTimersByTime(600);
    });
    layout(WIDTH, 700);

    expect(selectedTab()).toHaveAccessibleName('Profile');
    expect(bottomIndexWrites()).toEqual([1, 2, 3]);
    expect(state.bottomindex).toBe(3);
  });

  it('keeps its pages still while a gesture in the video tab holds them, until all let go', async () => {
    await renderShell();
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
      scrub();
      scrub();
    });
    expect(pager().props.scrollEnabled).toBe(false);
    act(() => pageTurn());
    expect(pager().props.scrollEnabled).toBe(true);
  });

  it('swaps every tab icon to its dark asset', async () => {
    await renderRoute('bottom_newpage', { brightness: 'dark' });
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
