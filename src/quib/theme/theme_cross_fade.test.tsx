/*
 * Renders `ThemeCrossFade`, changes its brightness and checks the layer that covers the page:
 * absent at first, in the old palette's page colour during the fade, gone afterwards. Fake timers
 * let each test step past the fade.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { QuibTheme } from '../quib_theme';
import { changeTheme, ThemeCrossFade } from './theme_cross_fade';

describe('ThemeCrossFade', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws nothing until the brightness changes', () => {
    render(<ThemeCrossFade brightness="light" />);
    expect(screen.queryByTestId('theme-cross-fade')).toBeNull();
  });

  it.each([
    ['light', 'dark'],
    ['dark', 'light'],
  ] as const)('from %s to %s fades the old page colour out, then goes', (from, to) => {
    const view = render(<ThemeCrossFade brightness={from} />);
    // The rerender is the change that `changeTheme` applies; `act` flushes its effects before the
    // layer is looked up.
    act(() => changeTheme(() => view.rerender(<ThemeCrossFade brightness={to} />)));
    const layer = screen.getByTestId('theme-cross-fade');
    expect(StyleSheet.flatten(layer.props.style).backgroundColor).toBe(
      QuibTheme.of(from).colors.secondaryBackground,
    );
    // 1000 ms is well beyond the 200 of `THEME_CHANGE_MS`.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('theme-cross-fade')).toBeNull();
  });

  it('fades again on a second change that comes after the first has ended', () => {
    const view = render(<ThemeCrossFade brightness="light" />);
    view.rerender(<ThemeCrossFade brightness="dark" />);
    act(() => jest.advanceTimersByTime(1000));
    // The fade must now start from dark, the brightness last shown, not from the first one
    // rendered.
    view.rerender(<ThemeCrossFade brightness="light" />);
    expect(
      StyleSheet.flatten(screen.getByTestId('theme-cross-fade').props.style).backgroundColor,
    ).toBe(QuibTheme.of('dark').colors.secondaryBackground);
  });
});
