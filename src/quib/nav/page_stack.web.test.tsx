/*
 * Drives the web navigator through a container ref, then reads the rendered tree back to see where
 * each page lies, whether it has focus and how often it was mounted. `renderStack` comes first in
 * each test, since `dispatch` and `goTo` need a mounted container behind the ref. The mount counts
 * are shared by the whole module and emptied before each test. A count that stays at 1 shows that
 * a page kept its instance while its route moved between places.
 */
import {
  CommonActions,
  useIsFocused,
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  type ParamListBase,
  type StackNavigationState,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { useContext, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { OverlayLeaving } from '@/quib/overlay/overlay_store';
import { createPageStackNavigator } from './page_stack.web';

// The web's page stack, rendered here with the phone renderer: what is shown, what stays built.
type Pages = { Login: undefined; Shell: undefined; Other: undefined; Sheet: undefined };
const Stack = createPageStackNavigator<Pages>();
const ref = createNavigationContainerRef<Pages>();
const mounts: Record<string, number> = {};

function Page({ name }: { name: string }) {
  // A state initializer runs once per mounted instance, so the number survives re-renders and
  // rises only when the page is built anew: a Shell torn down and rebuilt would read `Shell #2`.
  const [built] = useState(() => (mounts[name] = (mounts[name] ?? 0) + 1));
  const focused = useIsFocused();
  const leaving = useContext(OverlayLeaving);
  return (
    <Text testID={`page-${name}`}>
      {`${name} #${built} ${focused ? 'focused' : 'blurred'}${leaving ? ' leaving' : ''}`}
    </Text>
  );
}

/**
 * Pages below, ahead or leaving sit in an `aria-hidden` box, so the query has to ask for hidden
 * elements too.
 */
const textOf = (name: string) =>
  String(screen.getByTestId(`page-${name}`, { includeHiddenElements: true }).props.children);
/**
 * "Login #1 focused" splits into three parts, with the focus word at index 2; a trailing "leaving"
 * comes after it and shifts nothing.
 */
const focusOf = (name: string) => textOf(name).split(' ')[2];
const LoginPage = () => <Page name="Login" />;
const ShellPage = () => <Page name="Shell" />;
const OtherPage = () => <Page name="Other" />;
const SheetPage = () => <Page name="Sheet" />;

/**
 * Each test starts with Login alone on the stack. Sheet's `transparentModal` presentation is what
 * makes the navigator treat it as an overlay and keep the page under it in sight.
 */
function renderStack() {
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="Login">
        <Stack.Screen name="Login" component={LoginPage} />
        <Stack.Screen name="Shell" component={ShellPage} />
        <Stack.Screen name="Other" component={OtherPage} />
        <Stack.Screen
          name="Sheet"
          component={SheetPage}
          options={{ presentation: 'transparentModal' }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** How the page's box in the stack shows: in sight, out of the layout, built ahead, on its way out. */
function place(name: string): 'shown' | 'below' | 'ahead' | 'leaving' {
  let node = screen.getByTestId(`page-${name}`, { includeHiddenElements: true }).parent;
  // The navigator's page box sets `aria-hidden` to true or false, so the first ancestor where it
  // is defined is that box.
  while (node && node.props['aria-hidden'] === undefined) node = node.parent;
  if (!node) throw new Error(`no page box for ${name}`);
  const style = StyleSheet.flatten(node.props.style);
  const hidden = node.props['aria-hidden'] === true;
  // Both the top page and an overlay count as shown: neither is hidden, and both have `display:
  // 'flex'`.
  if (!hidden && style.display === 'flex' && style.visibility === undefined) return 'shown';
  if (hidden && style.display === 'none') return 'below';
  // This check must precede the next one: a page built ahead also has `display: 'flex'` and takes
  // no pointer events, so it would pass for a leaving one.
  if (hidden && style.visibility === 'hidden') return 'ahead';
  if (hidden && style.display === 'flex' && style.pointerEvents === 'none') return 'leaving';
  throw new Error(`page ${name} is shown as ${JSON.stringify({ hidden, ...style })}`);
}

const dispatch = (action: Parameters<typeof ref.dispatch>[0]) => act(() => ref.dispatch(action));

/** A reset to the one page `name`, taking the route built ahead for it if any (as goRoute does). */
const goTo = (name: keyof Pages) => {
  const root = ref.getRootState() as StackNavigationState<ParamListBase>;
  const warm = root.preloadedRoutes.find((route) => route.name === name);
  // Passing the preloaded route's key is what keeps the instance: the navigator lists its scenes
  // by route key. With only a name, the route gets a new key and the page is built again.
  act(() => ref.reset({ index: 0, routes: [warm ? { name, key: warm.key } : { name }] }));
};

beforeEach(() => {
  // Without this the counts would run on between tests, and Login would read #2 in the second one.
  for (const key of Object.keys(mounts)) delete mounts[key];
});

describe('web page stack', () => {
  it('shows the top page and keeps the pages below built and hidden', () => {
    renderStack();
    dispatch(StackActions.push('Other'));
    expect(place('Other')).toBe('shown');
    expect(place('Login')).toBe('below');
    dispatch(StackActions.pop());
    expect(place('Login')).toBe('shown');
    expect(screen.queryByTestId('page-Other', { includeHiddenElements: true })).toBeNull();
    // Login is still at 1 after coming back: it was hidden under Other, not unmounted.
    expect(mounts).toEqual({ Login: 1, Other: 1 });
  });

  it('builds a preloaded page hidden; a reset that takes its route shows it as built', () => {
    renderStack();
    dispatch(CommonActions.preload('Shell'));
    // Laid out at its size, out of sight and out of reach.
    expect(place('Shell')).toBe('ahead');
    expect(place('Login')).toBe('shown');
    goTo('Shell');
    expect(place('Shell')).toBe('shown');
    expect(screen.queryByTestId('page-Login', { includeHiddenElements: true })).toBeNull();
    expect(mounts).toEqual({ Login: 1, Shell: 1 });
    // The route has to leave the preloaded list when it joins the stack, or the navigator would
    // draw two scenes with the same key.
    const { preloadedRoutes } = ref.getRootState() as { preloadedRoutes?: unknown[] };
    expect(preloadedRoutes ?? []).toEqual([]);
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['Shell']);
  });

  it('a reset to another page builds that one and leaves the preload alone', () => {
    renderStack();
    dispatch(CommonActions.preload('Shell'));
    goTo('Other');
    expect(place('Other')).toBe('shown');
    expect(mounts.Other).toBe(1);
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['Other']);
  });

  it('tells each page whether it is focused', () => {
    renderStack();
    dispatch(CommonActions.preload('Shell'));
    // A page built ahead is mounted and running, yet blurred, so work tied to focus does not start
    // early.
    expect([focusOf('Login'), focusOf('Shell')]).toEqual(['focused', 'blurred']);
    dispatch(StackActions.push('Other'));
    expect([focusOf('Login'), focusOf('Other')]).toEqual(['blurred', 'focused']);
    dispatch(StackActions.pop());
    expect(focusOf('Login')).toBe('focused');
    goTo('Shell');
    expect(focusOf('Shell')).toBe('focused');
  });

  it('a push of a preloaded page shows it as built', () => {
    renderStack();
    dispatch(CommonActions.preload('Shell'));
    dispatch(StackActions.push('Shell'));
    expect(place('Shell')).toBe('shown');
    expect(place('Login')).toBe('below');
    expect(mounts).toEqual({ Login: 1, Shell: 1 });
  });

  it('keeps the page in sight under a sheet, and a closed sheet a moment for its way out', () => {
    // The fake clock goes in before the pop, because the navigator starts the sheet's removal
    // timer while it renders the shorter stack.
    jest.useFakeTimers();
    try {
      renderStack();
      dispatch(StackActions.push('Sheet'));
      expect([place('Login'), place('Sheet')]).toEqual(['shown', 'shown']);
      // Login is in sight but blurred: focus follows the top route, not what is visible.
      expect([focusOf('Login'), focusOf('Sheet')]).toEqual(['blurred', 'focused']);
      dispatch(StackActions.pop());
      // Off the stack at once, but the same sheet stays on screen, taking no taps, until it has
      // played its way out.
      expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['Login']);
      expect(place('Sheet')).toBe('leaving');
      expect(textOf('Sheet')).toMatch(/^Sheet #1 .* leaving$/);
      // Matches `LEAVING_MS` in the navigator, which is not exported; a longer way out there needs
      // a longer wait here.
      act(() => jest.advanceTimersByTime(250));
      expect(screen.queryByTestId('page-Sheet', { includeHiddenElements: true })).toBeNull();
      expect(mounts).toEqual({ Login: 1, Sheet: 1 });
    } finally {
      jest.useRealTimers();
    }
  });
});
