/*
 * Checks both chip widgets against the app store: the multi-choice one through choiceList, the
 * single-choice one through chipIndex. The tests tap chips by name, then compare the stored
 * indexes with the chips reported as checked, so store and screen are held to the same answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test_utils/render';
import { ChoiceCHIPS } from './choice_c_h_i_p_s';
import { ChoiceCHIPSList, NEWS_CATEGORIES } from './choice_c_h_i_p_s_list';

const chip = (name: string) => screen.getByRole('checkbox', { name });
const radio = (name: string) => screen.getByRole('radio', { name });
/**
 * Looks each chip up again right before its press, so a tap acts on what the previous one left on
 * screen.
 */
const tap = (names: string[], get: (name: string) => ReturnType<typeof chip>) =>
  names.forEach((name) => fireEvent.press(get(name)));

describe('ChoiceCHIPSList', () => {
  it('shows the 19 categories, none chosen, "World News " with its trailing blank', async () => {
    await renderWithProviders(<ChoiceCHIPSList />);
    expect(screen.getAllByRole('checkbox')).toHaveLength(19);
    // The default normalizer trims text, which would hide the trailing blank; this one returns it
    // unchanged.
    expect(screen.getByText('World News ', { normalizer: (t) => t })).toBeTruthy();
    expect(screen.queryAllByRole('checkbox', { checked: true })).toHaveLength(0);
  });

  // The list keeps the order of the taps, not of the chips. In the last case Fashion (18) is
  // added, Politics (0) follows, the third tap drops 18 and the fourth appends it again, which
  // leaves [0, 18].
  it.each([
    { taps: ['Sports', 'Politics', 'Crime and Justice'], list: [5, 0, 12] },
    { taps: ['Health', 'Health'], list: [] },
    { taps: ['Sports', 'Law', 'Sports'], list: [14] },
    { taps: ['Fashion', 'Politics', 'Fashion', 'Fashion'], list: [0, 18] },
  ])('taps $taps leave choiceList as $list', async ({ taps, list }) => {
    const { state } = await renderWithProviders(<ChoiceCHIPSList />);
    tap(taps, chip);
    expect(state.choiceList).toEqual(list);
    const checked = screen.queryAllByRole('checkbox', { checked: true });
    // Checked chips are found in screen order, so the expected indexes are sorted first. The
    // compare function matters: the default sort compares as text and would put 12 before 5.
    expect(checked.map((c) => c.props.accessibilityLabel)).toEqual(
      [...list].sort((a, b) => a - b).map((i) => NEWS_CATEGORIES[i]),
    );
  });

  it('shows what the store already holds, and each tap notifies its watchers once', async () => {
    const { state } = await renderWithProviders(<ChoiceCHIPSList />);
    // Index 9 is Opinion and 4 is Science; the store is written directly, without a tap, to show
    // that the chips follow it.
    act(() => state.update(() => (state.choiceList = [9, 4])));
    expect(chip('Opinion')).toBeChecked();
    expect(chip('Science')).toBeChecked();
    const listener = jest.fn();
    state.subscribe(listener);
    fireEvent.press(chip('Science'));
    // The removal runs inside a single state.update, and watchers must hear of it once, not once
    // per inner step.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(state.choiceList).toEqual([9]);
    expect(chip('Science')).not.toBeChecked();
  });
});

describe('ChoiceCHIPS', () => {
  // One chip stays chosen in each case. With no taps it is index 0, and a second tap on Fashion
  // falls back from 18 to 0.
  it.each([
    { taps: [], chosen: 'Politics', index: 0 },
    { taps: ['Politics'], chosen: 'Politics', index: 0 },
    { taps: ['Fashion'], chosen: 'Fashion', index: 18 },
    { taps: ['Fashion', 'Fashion'], chosen: 'Politics', index: 0 },
    { taps: ['Law', 'Health'], chosen: 'Health', index: 3 },
  ])('after $taps exactly "$chosen" is chosen', async ({ taps, chosen, index }) => {
    const { state } = await renderWithProviders(<ChoiceCHIPS />);
    tap(taps, radio);
    expect(state.chipIndex).toBe(index);
    const checked = screen.getAllByRole('radio', { checked: true });
    expect(checked.map((c) => c.props.accessibilityLabel)).toEqual([chosen]);
  });
});
