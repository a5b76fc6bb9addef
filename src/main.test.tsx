import { act, render, screen } from '@testing-library/react-native';
import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';

import { APP_PAGES } from '@/app_pages';
import { AppStateScope, type QBAppState } from '@/app_state';
import { MyApp } from '@/main';
import { goRoute } from '@/quib/nav/nav';
import type { Brightness } from '@/quib/quib_theme';
import type { ThemeMode } from '@/quib/theme/theme_mode';
import { setupAppState } from '@/test_utils/render';

type Scheme = 'light' | 'dark';
type Listener = (preferences: { colorScheme: Scheme }) => void;

/**
 * React Native's appearance as a phone gives it: the phone's own setting, and an app's colour
 * scheme that, once set, is what `getColorScheme()` reports, until 'unspecified' hands it back.
 * A change of what is reported reaches the listeners, as the native side's event does.
 */
jest.mock('react-native/Libraries/Utilities/Appearance', () => {
  let phone: Scheme = 'light';
  let app: Scheme | null = null;
  const listeners = new Set<Listener>();
  const reported = () => app ?? phone;
  const change = (apply: () => void) => {
    const before = reported();
    apply();
    if (reported() !== before) listeners.forEach((l) => l({ colorScheme: reported() }));
  };
  return {
    getColorScheme: reported,
    setColorScheme: jest.fn((scheme: Scheme | 'unspecified') =>
      change(() => (app = scheme === 'unspecified' ? null : scheme)),
    ),
    addChangeListener: (listener: Listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    setPhone: (scheme: Scheme) => change(() => (phone = scheme)),
    reset: (scheme: Scheme) => {
      phone = scheme;
      app = null;
    },
  };
});

// React Native's preset fixes `useColorScheme()` at 'light'; the app's reads the appearance above.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () =>
  jest.requireActual('react-native/Libraries/Utilities/useColorScheme'),
);
jest.mock('expo-system-ui', () => ({ setBackgroundColorAsync: jest.fn(async () => {}) }));

const appearance: {
  setColorScheme: jest.Mock;
  setPhone(scheme: Scheme): void;
  reset(scheme: Scheme): void;
} = jest.requireMock('react-native/Libraries/Utilities/Appearance');

jest.useFakeTimers();

async function renderApp(phone: Scheme, stored: Record<string, unknown> = {}) {
  appearance.reset(phone);
  appearance.setColorScheme.mockClear();
  const state = await setupAppState(stored);
  await APP_PAGES.preload();
  render(
    <AppStateScope.Provider value={state}>
      <MyApp />
    </AppStateScope.Provider>,
  );
  await act(async () => {});
  // A page with a text field, to see the keyboard it asks for.
  await act(async () => goRoute('login_screen'));
  return state;
}

/** Changes the mode as the root's setter does: store it, then notify. */
const chooseMode = (state: QBAppState, mode: ThemeMode) =>
  act(async () => state.update(() => (state.themeMode = mode)));

const schemeCalls = () => appearance.setColorScheme.mock.calls.map(([scheme]) => scheme);

/** The palette in force, as the phone's own parts are told it. */
function expectShown(brightness: Brightness) {
  const content = brightness === 'dark' ? 'light' : 'dark';
  expect(screen.getByLabelText('Email').props.keyboardAppearance).toBe(brightness);
  expect(screen.UNSAFE_getByType(StatusBar).props.style).toBe(content);
  expect(screen.UNSAFE_getByType(NavigationBar).props.style).toBe(content);
  expect(SystemUI.setBackgroundColorAsync).toHaveBeenLastCalledWith(
    brightness === 'dark' ? '#000000' : '#FFFFFF',
  );
}

describe('the theme mode as the app colour scheme', () => {
  it.each<Scheme>(['light', 'dark'])(
    'on a %s phone: light, dark, then system again follows the phone',
    async (phone) => {
      const state = await renderApp(phone);
      expect(schemeCalls()).toEqual(['unspecified']);
      expectShown(phone);

      const steps: [ThemeMode, Scheme | 'unspecified', Brightness][] = [
        ['light', 'light', 'light'],
        ['dark', 'dark', 'dark'],
        ['system', 'unspecified', phone],
      ];
      for (const [mode, scheme, shown] of steps) {
        appearance.setColorScheme.mockClear();
        await chooseMode(state, mode);
        expect(schemeCalls()).toEqual([scheme]);
        expectShown(shown);
      }
    },
  );

  it('a saved dark mode is the app scheme from the start, whatever the phone says', async () => {
    await renderApp('light', { __theme_mode__: true });
    expect(schemeCalls()).toEqual(['dark']);
    expectShown('dark');
    await act(async () => appearance.setPhone('dark'));
    await act(async () => appearance.setPhone('light'));
    expectShown('dark');
  });

  it('in the system mode, a change of the phone setting changes the app', async () => {
    await renderApp('light');
    await act(async () => appearance.setPhone('dark'));
    expectShown('dark');
    expect(schemeCalls()).toEqual(['unspecified']);
  });
});
