/*
 * Checks what Android's Back closes or leaves, by rendering a stack of routes, emitting the
 * system's event and moving a fake clock through the animations. Back takes the topmost thing
 * first: an open dialog, then the sheet under it, then the page, and on the last page the app
 * itself. Outcomes are read from the screen, from `currentStack()` and from a mocked `exitApp`,
 * whose calls stand for leaving the app. Each test opens its stack after the fake timers are in
 * place, and the waits between presses decide whether an overlay is still moving.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Platform } from 'react-native';

import { currentStack } from '@/quib/nav/nav';
import type { RouteName } from '@/quib/nav/routes';
import { overlays } from '@/quib/overlay/overlay_store';
import { renderRoute } from '@/test_utils/render';

/**
 * Differs from `LOGGED_IN` only in `qb_isstep`, which is false while the set-up flow is under way.
 */
const SET_UP = { qb_isintro: true, qb_islogin: true, qb_isstep: false };
const LOGGED_IN = { qb_isintro: true, qb_islogin: true, qb_isstep: true };

/** Android's Back button, as the system hands it to the app. */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
/**
 * The async `act` also flushes promises and state updates that the timers set off.
 */
const frames = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const tap = async (name: string, role: 'button' | 'radio' | 'tab' = 'button') => {
  // The press runs in its own `act`; the empty async one after it lets promises started by the
  // handler settle before the test goes on.
  act(() => void fireEvent.press(screen.getByRole(role, { name })));
  await act(async () => {});
};

let exitApp: jest.SpyInstance;

async function open(stack: RouteName[], stored: Record<string, unknown> = LOGGED_IN) {
  await renderRoute(stack, { stored });
  await frames(50);
}

// Only Android has the button; iOS's BackHandler is an empty stand-in.
(Platform.OS === 'android' ? describe : describe.skip)('Android Back', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Replaced by an empty function, so that leaving is only counted and the test can still
    // inspect the stack afterwards.
    exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.useRealTimers();
    exitApp.mockRestore();
  });

  it('with a sheet open closes it with its slide, and the next Back leaves the story', async () => {
    await open(['bottom_newpage', 'News_deatils']);
    await tap('Comment');
    await frames(300);
    pressBack();
    // Closed for the app at once, still sliding away on screen.
    expect(overlays.openCount).toBe(0);
    // The sheet is still mounted 100 ms after Back and gone at 250 ms, so its slide must end
    // between the two.
    await frames(100);
    expect(screen.getByLabelText('Add comment')).toBeOnTheScreen();
    await frames(150);
    expect(screen.queryByLabelText('Add comment')).toBeNull();
    // The first Back was used up by the sheet, so the story is still on top.
    expect(currentStack()).toEqual(['bottom_newpage', 'News_deatils']);

    pressBack();
    await frames(50);
    expect(currentStack()).toEqual(['bottom_newpage']);
    expect(exitApp).not.toHaveBeenCalled();
  });

  // The same two presses with and without a page below: the second one pops the story in the first
  // case and leaves the app in the second, where the stack stays as it was.
  it.each([
    {
      stack: ['bottom_newpage', 'News_deatils'] as RouteName[],
      after: ['bottom_newpage'],
      leaves: false,
    },
    { stack: ['News_deatils'] as RouteName[], after: ['News_deatils'], leaves: true },
  ])(
    'pressed twice while a sheet slides away on $stack: the second is for the page under it',
    async ({ stack, after, leaves }) => {
      await open(stack);
      await tap('Share');
      await frames(300);
      pressBack();
      // 50 ms falls within the slide, which the test above shows still running at 100 ms, so the
      // second press comes while the sheet is on screen but no longer open.
      await frames(50);
      pressBack();
      await frames(300);
      expect(screen.queryByLabelText('Copy link')).toBeNull();
      expect(currentStack()).toEqual(after);
      expect(exitApp).toHaveBeenCalledTimes(leaves ? 1 : 0);
    },
  );

  it('in the set-up flow: a dialog, then its sheet, then the plan page, then the app', async () => {
    await open(['Plan_free_selected'], SET_UP);
    await tap('Premium', 'radio');
    await tap('Next');
    await frames(300);
    await tap('Pay');
    await frames(300);
    expect(screen.getByRole('button', { name: 'Ok' })).toBeOnTheScreen();

    // Only the dialog goes; the payment sheet that it covers must stay for the next press.
    pressBack();
    await frames(300);
    expect(screen.queryByRole('button', { name: 'Ok' })).toBeNull();
    expect(screen.getByText('Select Payment Method')).toBeOnTheScreen();

    pressBack();
    await frames(300);
    expect(screen.queryByText('Select Payment Method')).toBeNull();
    expect(exitApp).not.toHaveBeenCalled();

    // The plan page was reached by a go: alone on the stack, Back leaves the app.
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(currentStack()).toEqual(['Plan_free_selected']);
  });

  it('in the set-up flow, steps back from the categories to the terms, then leaves', async () => {
    await open(['Trems_service', 'Choose_news_categories'], SET_UP);
    pressBack();
    await frames(50);
    expect(currentStack()).toEqual(['Trems_service']);
    expect(exitApp).not.toHaveBeenCalled();
    // The terms are now alone on the stack, so this press has no page to go back to.
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  // With `sports` shown, Back must not go to the Home tab first.
  it.each(['Home', 'sports'])('on the shell with %s shown, leaves the app', async (tab) => {
    await open(['bottom_newpage']);
    // The test renderer computes no layout, so the pager is given its size by hand.
    fireEvent(screen.getByTestId('bottom-pages'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
    });
    await frames(50);
    await tap(tab, 'tab');
    await frames(600);
    expect(screen.getByRole('tab', { selected: true })).toHaveAccessibleName(tab);

    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(currentStack()).toEqual(['bottom_newpage']);
    // `getByRole` throws on several matches, so this also proves that just one tab is selected.
    expect(screen.getByRole('tab', { selected: true })).toHaveAccessibleName(tab);
  });
});
