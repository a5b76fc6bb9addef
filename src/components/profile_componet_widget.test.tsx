/*
 * Checks the profile tab by what it shows and by what it leaves in the model, the theme mode, the
 * app state and storage. `renderTab` mounts the tab inside `Shell`, which stands for the app
 * around it: it picks the palette, records each mode asked for, and can take the tab down and
 * bring it back with the same model. Route calls are mocked, so the cases read which route was
 * asked for. The log-out cases that compare state and storage start from `openDialog`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useMemo, useState } from 'react';

import { asset, type AssetPath } from '@/quib/images/assets';
import { goRoute, pushRoute } from '@/quib/nav/nav';
import { WrapWithModel } from '@/quib/quib_model';
import { QuibThemeProvider, type Brightness } from '@/quib/quib_theme';
import type { ThemeMode } from '@/quib/theme/theme_mode';
import { RootScope, type RootHandle } from '@/quib/theme/root_scope';
import { renderWithProviders } from '@/test_utils/render';
import { ProfileComponetModel } from './profile_componet_model';
import { ProfileComponetWidget } from './profile_componet_widget';

// The rest of the module stays real; replacing these two calls records a route without changing
// the page.
jest.mock('@/quib/nav/nav', () => ({
  ...jest.requireActual('@/quib/nav/nav'),
  goRoute: jest.fn(),
  pushRoute: jest.fn(),
}));

jest.useFakeTimers();

/**
 * The tab as the app places it: under a root whose theme mode picks the palette (the system
 * brightness standing for the device setting), with a model that outlives the tab.
 */
function Shell(props: {
  model: ProfileComponetModel;
  system: Brightness;
  /**
   * The test's own array, which collects the modes asked for in order.
   */
  modes: ThemeMode[];
  /**
   * Called on each render with the state setter, so that the test can unmount and remount the tab
   * from outside.
   */
  onShowTab: (show: (shown: boolean) => void) => void;
}) {
  const [mode, setMode] = useState<ThemeMode>('system');
  const [shown, setShown] = useState(true);
  props.onShowTab(setShown);
  // Keeps one handle across renders, so that readers of the context do not see a new value each
  // time `Shell` renders.
  const root = useMemo<RootHandle>(
    () => ({
      // An explicit mode overrides the device: with `system` 'light', a request for 'dark' sets
      // `mode` to 'dark' and the provider gets 'dark' from then on.
      setThemeMode: (next) => {
        props.modes.push(next);
        setMode(next);
      },
    }),
    [props.modes],
  );
  // The number itself is not read; raising it forces a render when the model reports an update.
  const [, rebuild] = useState(0);
  return (
    <RootScope.Provider value={root}>
      <QuibThemeProvider brightness={mode === 'system' ? props.system : mode}>
        {shown ? (
          <WrapWithModel model={props.model} updateCallback={() => rebuild((n) => n + 1)}>
            <ProfileComponetWidget />
          </WrapWithModel>
        ) : null}
      </QuibThemeProvider>
    </RootScope.Provider>
  );
}

async function renderTab(system: Brightness = 'light', stored: Record<string, unknown> = {}) {
  const model = new ProfileComponetModel();
  const modes: ThemeMode[] = [];
  // A placeholder until the first render hands over the real setter. `showTab` reads the variable
  // when it is called, so it uses the real one.
  let setShown: (shown: boolean) => void = () => {};
  const result = await renderWithProviders(
    <Shell model={model} system={system} modes={modes} onShowTab={(set) => (setShown = set)} />,
    { stored },
  );
  // Lets the icon font settle.
  await act(async () => {});
  return { ...result, model, modes, showTab: (shown: boolean) => act(() => setShown(shown)) };
}

/** The switch's position: iOS's native switch takes `value`, Android's takes `on`. */
const switchValue = (label: string) => {
  // `??` and not `||`, because an off switch is a real answer: `value` false must come back as
  // false, where `||` would go on to an undefined `on`.
  const { value, on } = screen.getByLabelText(label).props as { value?: boolean; on?: boolean };
  return value ?? on;
};
/** Whether an image of that asset is on screen (the image host gets the source in a list). */
const shows = (path: AssetPath) =>
  screen.UNSAFE_root.findAll(
    (node: { type: unknown; props: { source?: unknown } }) =>
      typeof node.type === 'string' &&
      JSON.stringify(node.props.source) === JSON.stringify([asset(path)]),
  ).length > 0;

// Clears recorded calls between tests; the checks that `goRoute` ran once or not at all depend on
// it.
beforeEach(() => jest.clearAllMocks());

describe('profile tab', () => {
  it('shows the fixed sample name whatever the stored name is', async () => {
    await renderTab('light', { qb_name: 'Someone' });
    expect(screen.getByText('Orr@n Blake')).toBeTruthy();
    expect(screen.queryByText('Someone')).toBeNull();
  });

  it.each([
    ['My profile', 'My_profile'],
    ['Change password', 'change_password'],
    ['Information', 'inforamtion'],
  ])('the %p row pushes %p', async (label, route) => {
    await renderTab();
    fireEvent.press(screen.getByLabelText(label));
    expect(pushRoute).toHaveBeenCalledWith(route);
    expect(goRoute).not.toHaveBeenCalled();
  });
});

describe('dark-mode switch', () => {
  // The columns are the device brightness, the first switch position, the mode asked for after a
  // flip, and the icon before and after. A light device starts at false, the flip to true asks for
  // 'dark', and the dark palette brings the other moon.
  it.each([
    ['light', false, 'dark', 'assets/images/black-mode.svg', 'assets/images/whitw--moon.svg'],
    ['dark', true, 'light', 'assets/images/whitw--moon.svg', 'assets/images/black-mode.svg'],
  ] as const)(
    'with a %p device it starts at %p, then selects %p explicitly and swaps the icons',
    async (system, first, next, iconBefore, iconAfter) => {
      const { model, modes } = await renderTab(system);
      expect(switchValue('Dark mode')).toBe(first);
      expect(model.darkModeSwitchValue).toBe(first);
      expect(shows(iconBefore)).toBe(true);

      fireEvent(screen.getByLabelText('Dark mode'), 'valueChange', !first);

      // Exactly one entry also proves that mounting asked for no mode: the first position is read
      // from the theme and nothing is sent to the root.
      expect(modes).toEqual([next]);
      expect(switchValue('Dark mode')).toBe(!first);
      expect(shows(iconAfter)).toBe(true);
      expect(shows(iconBefore)).toBe(false);
    },
  );

  it('keeps its position in the shell-owned model, while Notification is on again', async () => {
    const { model, showTab, modes } = await renderTab('light');
    fireEvent(screen.getByLabelText('Dark mode'), 'valueChange', true);
    fireEvent(screen.getByLabelText('Notification'), 'valueChange', false);
    expect(switchValue('Notification')).toBe(false);

    // The remount runs the tab's state initialiser again, which turns Notification back on, while
    // the Dark mode value is already set in the model and is left alone.
    showTab(false);
    showTab(true);
    expect(switchValue('Dark mode')).toBe(true);
    expect(switchValue('Notification')).toBe(true);
    expect(model.notificationSwitchValue).toBe(true);
    // Only the Dark mode switch reaches beyond the tab.
    expect(modes).toEqual(['dark']);
  });
});

describe('log out', () => {
  // A signed-in user with the set-up done. The values that log out must not touch are here too, so
  // that comparing the whole store shows an unwanted change.
  const STORED = {
    qb_isintro: true,
    qb_islogin: true,
    qb_isstep: true,
    qb_bottomindex: 3,
    qb_name: 'Ann',
    qb_searchList: ['cnn', 'sky'],
  };

  async function openDialog() {
    const result = await renderTab('light', STORED);
    // Set on the state directly because `STORED` has no entry for it; without values here, an
    // emptied list could not be told from an untouched one.
    result.state.choiceList = [1, 4];
    fireEvent.press(screen.getByLabelText('Log out'));
    await act(async () => {});
    expect(screen.getByText('Log out?')).toBeTruthy();
    expect(screen.getByText('Are you sure you want to log out?')).toBeTruthy();
    return result;
  }

  it('"Yes" closes the dialog, signs out in memory and storage, and goes to log in', async () => {
    const { state } = await openDialog();
    const notified = jest.fn();
    // Subscribes after the dialog is open, so only updates caused by "Yes" count; the sign-out
    // must reach watchers as a single update.
    state.subscribe(notified);

    await act(async () => fireEvent.press(screen.getByText('Yes')));

    expect(screen.queryByText('Log out?')).toBeNull();
    expect([state.islogin, state.isstep, state.choiceList]).toEqual([false, false, []]);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(goRoute).toHaveBeenCalledTimes(1);
    expect(goRoute).toHaveBeenCalledWith('login_screen');
    const { storedValues } = await import('@/test_utils/render');
    expect(await storedValues()).toEqual({ ...STORED, qb_islogin: false, qb_isstep: false });
    expect([state.bottomindex, state.name, state.searchList, state.isintro]).toEqual([
      3,
      'Ann',
      ['cnn', 'sky'],
      true,
    ]);
  });

  it('a double tap on the row opens one dialog, and it opens again after "No"', async () => {
    await renderTab();
    const row = screen.getByLabelText('Log out');
    // Both presses share one `act`, so the second comes while the first dialog is still wanted and
    // must be ignored.
    await act(async () => {
      fireEvent.press(row);
      fireEvent.press(row);
    });
    expect(screen.getAllByText('Log out?')).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByText('No')));
    expect(screen.queryByText('Log out?')).toBeNull();
    // The row must accept presses again once the dialog has closed.
    await act(async () => fireEvent.press(row));
    expect(screen.getAllByText('Log out?')).toHaveLength(1);
  });

  // The ways to dismiss are functions because their queries can succeed only once the dialog is on
  // screen, not when this table is built.
  it.each([
    ['"No"', () => fireEvent.press(screen.getByText('No'))],
    ['a tap outside', () => fireEvent.press(screen.getByLabelText('Dismiss'))],
  ])('%s closes the dialog and changes nothing', async (_name, dismiss) => {
    const { state } = await openDialog();
    await act(async () => dismiss());
    expect(screen.queryByText('Log out?')).toBeNull();
    expect([state.islogin, state.isstep, state.choiceList]).toEqual([true, true, [1, 4]]);
    const { storedValues } = await import('@/test_utils/render');
    expect(await storedValues()).toEqual(STORED);
    expect(goRoute).not.toHaveBeenCalled();
  });
});
