/*
 * Renders the header in light and dark and checks the title text, the back button and the arrow
 * image. The image check walks the rendered tree for host nodes, those whose type is a string, and
 * compares their source as JSON, since the list around it is a different object from the one built
 * here.
 */
import { screen } from '@testing-library/react-native';

import { asset, type AssetPath } from '@/quib/images/assets';
import type { Brightness } from '@/quib/quib_theme';
import { renderWithProviders } from '@/test_utils/render';
import { AppbarWidget } from './appbar_widget';

/** Whether an image of that asset is on screen (the image host gets the source in a list). */
const shows = (path: AssetPath) =>
  screen.UNSAFE_root.findAll(
    (node: { type: unknown; props: { source?: unknown } }) =>
      typeof node.type === 'string' &&
      JSON.stringify(node.props.source) === JSON.stringify([asset(path)]),
  ).length > 0;

describe('page header', () => {
  // Each row gives brightness, title passed in, title expected, arrow expected, arrow that must be
  // absent.
  it.each<[Brightness, string, string, AssetPath, AssetPath]>([
    [
      'light',
      'Help',
      'Help',
      'assets/images/appbar{balck_arrow}.svg',
      'assets/images/appbar{white_arrow}.svg',
    ],
    [
      'dark',
      'Terms &condition',
      'Terms &condition',
      'assets/images/appbar{white_arrow}.svg',
      'assets/images/appbar{balck_arrow}.svg',
    ],
    [
      'light',
      '',
      '0',
      'assets/images/appbar{balck_arrow}.svg',
      'assets/images/appbar{white_arrow}.svg',
    ],
  ])(
    'in %s with the title %p shows %p and the matching arrow',
    async (brightness, title, shown, arrow, other) => {
      await renderWithProviders(<AppbarWidget title={title} />, { brightness });
      expect(screen.getByRole('header').props.children).toBe(shown);
      expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
      expect(shows(arrow)).toBe(true);
      // Without this a header drawing both arrows would pass.
      expect(shows(other)).toBe(false);
    },
  );
});
