/*
 * Renders the help page alone and drives its panels through presses, reading the result from the
 * expanded state that the buttons report to accessibility. It covers the closed start, panels that
 * open independently, the reset on a new visit and the line limits.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test_utils/render';
import { HelpWidget } from './help_widget';

jest.useFakeTimers();

/**
 * Written out again and not imported, so a change of wording or order on the page makes these
 * tests fail.
 */
const QUESTIONS = [
  'Which company best for furniture?',
  'Which online shopping is best?',
  'What comes under furniture?',
  'Which furniture is best in India?',
  'Are items in Amazon original?',
  'Does Amazon sell original items?',
  'Is it OK to buy from Amazon?',
];
const ANSWER =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et dolore magna aliqua.';

/**
 * Gives seven values in question order; a missing or duplicate button throws instead of being
 * skipped.
 */
const expandedStates = () =>
  QUESTIONS.map((q) => screen.getByRole('button', { name: q }).props.accessibilityState?.expanded);

async function renderHelp() {
  const result = await renderWithProviders(<HelpWidget />);
  await act(async () => {});
  return result;
}

describe('help page', () => {
  it('opens with all seven panels collapsed', async () => {
    await renderHelp();
    expect(expandedStates()).toEqual(Array(7).fill(false));
    // A closed panel does not render its answer at all, so there is nothing to find.
    expect(screen.queryByText(ANSWER)).toBeNull();
  });

  it('opens and closes each panel on its own; several may be open at once', async () => {
    await renderHelp();
    fireEvent.press(screen.getByText(QUESTIONS[1]));
    fireEvent.press(screen.getByText(QUESTIONS[6]));
    // Indexes 1 and 6 were pressed, so the second and last entries are true and two copies of the
    // answer are on screen.
    expect(expandedStates()).toEqual([false, true, false, false, false, false, true]);
    expect(screen.getAllByText(ANSWER)).toHaveLength(2);

    fireEvent.press(screen.getByText(QUESTIONS[1]));
    expect(expandedStates()).toEqual([false, false, false, false, false, false, true]);
    // A tap on an answer does nothing.
    fireEvent.press(screen.getByText(ANSWER));
    // The answer lies outside the pressable header, so the panel stays open and its one answer
    // remains.
    expect(screen.getAllByText(ANSWER)).toHaveLength(1);
  });

  it('collapses everything again on a new visit', async () => {
    const first = await renderHelp();
    fireEvent.press(screen.getByText(QUESTIONS[0]));
    // The first page is removed before the second is rendered, so the open panel's state must go
    // with its model.
    first.unmount();
    await renderHelp();
    expect(expandedStates()).toEqual(Array(7).fill(false));
  });

  it('cuts question 3 to one line and lets the others wrap to two', async () => {
    await renderHelp();
    expect(QUESTIONS.map((q) => screen.getByText(q).props.numberOfLines)).toEqual([
      2, 2, 1, 2, 2, 2, 2,
    ]);
  });
});
