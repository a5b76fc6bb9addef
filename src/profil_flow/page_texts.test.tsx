/*
 * Renders the policy and terms pages and checks what a reader gets: which texts are announced as
 * headings and in what order, how many texts appear, and which are held to one line.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { renderWithProviders } from '@/test_utils/render';
import { PolicyWidget } from './policy/policy_widget';
import { TermsConditionWidget } from './terms_condition/terms_condition_widget';

interface TextNode {
  type: unknown;
  props: { children?: unknown; numberOfLines?: number };
}

/**
 * Comparing the type with the string 'Text' matches host elements only, so a text is not counted
 * again through the components wrapping it.
 */
const texts = (): TextNode[] =>
  screen.UNSAFE_root.findAll(
    (node: TextNode) => node.type === 'Text' && typeof node.props.children === 'string',
  );

describe('pages of texts', () => {
  // The last two numbers are the texts under the bar and those on one line. Terms has 5 and 2: its
  // date and its heading.
  it.each<[string, ReactElement, string[], number, number]>([
    [
      'privacy policy',
      <PolicyWidget key="policy" />,
      [
        'Privcy policy',
        'Types of data we collect',
        'Use of your personal data',
        'Disclosure of your data',
      ],
      6,
      3,
    ],
    [
      'terms',
      <TermsConditionWidget key="terms" />,
      ['Terms &condition', 'Conditions of Uses'],
      5,
      2,
    ],
  ])(
    'the %s announces its title and headings in order, and shows every text under the bar',
    async (_page, page, headings, count, oneLine) => {
      await renderWithProviders(page);
      expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual(headings);
      // headings[0] is the bar's title, so removing it leaves the page's own texts.
      const body = texts().filter((t) => t.props.children !== headings[0]);
      expect(body).toHaveLength(count);
      expect(body.filter((t) => t.props.numberOfLines === 1)).toHaveLength(oneLine);
    },
  );

  it('the terms give the last update date on one line, not as a heading', async () => {
    await renderWithProviders(<TermsConditionWidget />);
    const date = screen.getByText('Last update: 27/12/2023');
    expect(date.props.numberOfLines).toBe(1);
    expect(date.props.accessibilityRole).toBeUndefined();
  });
});
