import type { QuibTheme } from '../quib_theme';
import type { QBButtonOptions } from '../quib_widgets';

/** The app's main button: full width, 56 high, corner radius 12, white bold 18 on the accent. */
export function primaryButtonOptions(
  theme: QuibTheme,
  overrides: Partial<QBButtonOptions> = {},
): QBButtonOptions {
  return {
    width: 'infinity',
    height: 56,
    color: theme.colors.bulebutton,
    borderRadius: 12,
    elevation: 0,
    textStyle: 'primaryButtonLabel',
    ...overrides,
  };
}

/** The button of dialogs and sheets: full width, 46 high, corner radius 12, on the accent. */
export function compactButtonOptions(
  theme: QuibTheme,
  overrides: Partial<QBButtonOptions> = {},
): QBButtonOptions {
  return {
    width: 'infinity',
    height: 46,
    borderRadius: 12,
    color: theme.colors.bulebutton,
    textStyle: 'buttonLabel',
    ...overrides,
  };
}
