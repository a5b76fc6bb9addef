/*
 * Renders a three-page stack and drives it through navigation actions, then checks which page
 * shows, which stay mounted and which are focused. Each page prints its build number and focus
 * state, and `mounts` counts builds by name, so a kept page can be told from one built again. The
 * stack, the ref and the counts are shared by all tests; each test renders its own container, and
 * the counts are emptied in between.
 */
import {
  CommonActions,
  useIsFocused,
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { createPageStackNavigator } from './page_stack.web';

// The web's page stack, rendered here with the phone renderer: what is shown, what stays built.
type Pages = { Login: undefined; Shell: undefined; Other: undefined };
const Stack = createPageStackNavigator<Pages>();
const ref = createNavigationContainerRef<Pages>();
const mounts: Record<string, number> = {};

function Page({ name }: { name: string }) {
  // The initializer runs when an instance mounts, not on its later renders. A page kept in the
  // stack stays at #1, while one removed and built again becomes #2.
  const [built] = useState(() => (mounts[name] = (mounts[name] ?? 0) + 1));
  const focused = useIsFocused();
  return (
    <Text testID={`page-${name}`}>{`${name} #${built} ${focused ? 'focused' : 'blurred'}`}</Text>
  );
}

/**
 * The text reads like "Login #1 focused", so index 2 after the split is the focus word. Hidden
 * elements are included because blurred pages are usually out of view. A page name with a space
 * would shift the index.
 */
const focusOf = (name: string) =>
  String(screen.getByTestId(`page-${name}`, { includeHiddenElements: true }).props.children).split(
    ' ',
  )[2];
const LoginPage = () => <Page name="Login" />;
const ShellPage = () => <Page name="Shell" />;
const OtherPage = () => <Page name="Other" />;

function renderStack() {
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="Login">
        <Stack.Screen name="Login" component={LoginPage} />
        <Stack.Screen name="Shell" component={ShellPage} />
        <Stack.Screen name="Other" component={OtherPage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** How the page's box in the stack shows: on top, out of the layout below, or built ahead. */
function place(name: string): 'top' | 'below' | 'ahead' {
  let node = screen.getByTestId(`page-${name}`, { includeHiddenElements: true }).parent;
  // The page's box is the nearest ancestor that sets aria-hidden at all. An explicit false stops
  // the climb too, so the shown page is found the same way as a hidden one.
  while (node && node.props['aria-hidden'] === undefined) node = node.parent;
  if (!node) throw new Error(`no page box for ${name}`);
  const style = StyleSheet.flatten(node.props.style);
  const hidden = node.props['aria-hidden'] === true;
  if (!hidden && style.display === 'flex' && style.visibility === undefined) return 'top';
  if (hidden && style.display === 'none') return 'below';
  // `visibility: hidden` keeps the box in the layout, unlike `display: none`, so a page built
  // ahead already has its size. Any other mix of styles throws below instead of passing as one of
  // the three places.
  if (hidden && style.display === 'flex' && style.visibility === 'hidden') return 'ahead';
  throw new Error(`page ${name} is shown as ${JSON.stringify({ hidden, ...style })}`);
}
const shown = (name: string) => place(name) === 'top';

/**
 * Wrapped in act so that the re-render caused by the action is done before the next expectation.
 */
const dispatch = (action: Parameters<typeof ref.dispatch>[0]) => act(() => ref.dispatch(action));

/** goRoute's two ways of making a page the only one: from the full state, or a new partial one. */
const RESETS: [string, (name: keyof Pages) => void][] = [
  [
    'a reset of the full state',
    (name) => {
      // The spread keeps the rest of the current state, any preloaded routes included, and
      // replaces only the index and the routes. The route brings its own key, such as
      // "Shell-go-1"; the partial form below gives none and leaves it to the router.
      const root = ref.getRootState() as NavigationState;
      act(() => ref.reset({ ...root, index: 0, routes: [{ key: `${name}-go-1`, name }] }));
    },
  ],
  [
    'a reset to a new stack',
    (name) =>
      act(() => ref.reset({ index: 0, routes: [{ name }] } as PartialState<NavigationState>)),
  ],
];

beforeEach(() => {
  // Emptied in place, since the pages write to this same object. Leftover counts would break the
  // exact comparisons, for example Login at 2 instead of 1.
  for (const key of Object.keys(mounts)) delete mounts[key];
});

describe('web page stack', () => {
  it('shows the top page and keeps the pages below built and hidden', () => {
    renderStack();
    dispatch(StackActions.push('Other'));
    expect(shown('Other')).toBe(true);
    expect(place('Login')).toBe('below');
    dispatch(StackActions.pop());
    expect(shown('Login')).toBe(true);
    // A popped page leaves the tree altogether; it is not merely hidden.
    expect(screen.queryByTestId('page-Other', { includeHiddenElements: true })).toBeNull();
    // Login was covered and shown again with a count of 1, so it was never rebuilt.
    expect(mounts).toEqual({ Login: 1, Other: 1 });
  });

  it.each(RESETS)('a preloaded page is built hidden and %s shows it as built', (_name, reset) => {
    renderStack();
    dispatch(CommonActions.preload('Shell'));
    // Laid out at its size, out of sight and out of reach.
    expect(place('Shell')).toBe('ahead');
    expect(shown('Login')).toBe(true);
    reset('Shell');
    expect(shown('Shell')).toBe(true);
    expect(screen.queryByTestId('page-Login', { includeHiddenElements: true })).toBeNull();
    // Shell was counted once, at the preload. A 2 here would mean that the reset threw the
    // prepared page away and built another.
    expect(mounts).toEqual({ Login: 1, Shell: 1 });
    const { preloadedRoutes } = ref.getRootState() as { preloadedRoutes?: unknown[] };
    // The used preload must be gone from the state; a missing list and an empty one both pass.
    expect(preloadedRoutes ?? []).toEqual([]);
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['Shell']);
  });

  it.each(RESETS)(
    '%s to another page builds that one and leaves the preload alone',
    (_n, reset) => {
      renderStack();
      dispatch(CommonActions.preload('Shell'));
      reset('Other');
      expect(shown('Other')).toBe(true);
      // Other had no preload, so the reset itself builds it, once. The routes then hold Other
      // alone: preloading Shell does not put it on the stack.
      expect(mounts.Other).toBe(1);
      expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['Other']);
    },
  );

  it('a pushed page takes the key of its place, again when it comes back', () => {
    renderStack();
    const keys = () => ref.getRootState()?.routes.map((r) => r.key);
    dispatch(StackActions.push('Other'));
    dispatch(StackActions.push('Shell'));
    // The key is the route name, "@" and its index in the stack: Other at 1, Shell at 2. The slice
    // skips the initial page, whose key is not checked.
    expect(keys()?.slice(1)).toEqual(['Other@1', 'Shell@2']);
    dispatch(StackActions.pop(2));
    // Both pushed pages are gone, so Other lands at index 1 again and gets the same key as before.
    dispatch(StackActions.push('Other'));
    expect(keys()?.slice(1)).toEqual(['Other@1']);
    // Built anew: the page that left was let go.
    expect(mounts).toEqual({ Login: 1, Other: 2, Shell: 1 });
    // Shell is not on the stack at this point, so navigate adds it on top, and it follows the same
    // key rule as a push.
    dispatch(CommonActions.navigate('Shell'));
    expect(keys()?.slice(1)).toEqual(['Other@1', 'Shell@2']);
  });

  it('tells each page whether it is focused', () => {
    renderStack();
    dispatch(CommonActions.preload('Shell'));
    // Being built is not being focused: the preloaded page reports blurred until it is shown.
    expect([focusOf('Login'), focusOf('Shell')]).toEqual(['focused', 'blurred']);
    dispatch(StackActions.push('Other'));
    expect([focusOf('Login'), focusOf('Other')]).toEqual(['blurred', 'focused']);
    dispatch(StackActions.pop());
    expect(focusOf('Login')).toBe('focused');
    // Picks the function of the second row, the reset to a new stack.
    RESETS[1][1]('Shell');
    expect(focusOf('Shell')).toBe('focused');
  });

  it('a push of a preloaded page shows it as built', () => {
    renderStack();
    dispatch(CommonActions.preload('Shell'));
    dispatch(StackActions.push('Shell'));
    expect(shown('Shell')).toBe(true);
    expect(shown('Login')).toBe(false);
    // The push takes over the instance built by the preload, so Shell stays at 1. Login remains
    // mounted below, unlike after a reset.
    expect(mounts).toEqual({ Login: 1, Shell: 1 });
  });
});
