/*
 * Checks that stored switches and the app state stay in step in both directions: a flip reaches
 * the state, the storage and other switches on the same field, and a write to the state moves the
 * switch. Positions are read by accessibility label from what was rendered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders, storedValues } from '@/test_utils/render';
import { StoredSwitch } from './setting_switch';

/** The switch's position: iOS's native switch takes `value`, Android's takes `on`. */
const position = (label: string) => {
  const { value, on } = screen.getByLabelText(label).props as { value?: boolean; on?: boolean };
  // `??` and not `||`: an off switch may have `value` false, which has to be returned as it is.
  return value ?? on;
};

describe('stored switch', () => {
  it('shows the stored flag, and a change is stored and shown by every reader of it', async () => {
    const { state } = await renderWithProviders(
      <>
        <StoredSwitch label="First" field="isintro" />
        <StoredSwitch label="Second" field="isintro" />
        <StoredSwitch label="Other" field="islogin" />
      </>,
      { stored: { qb_isintro: true } },
    );
    expect([position('First'), position('Second'), position('Other')]).toEqual([true, true, false]);

    await act(async () => fireEvent(screen.getByLabelText('First'), 'valueChange', false));

    expect([position('First'), position('Second'), position('Other')]).toEqual([
      false,
      false,
      false,
    ]);
    expect(state.isintro).toBe(false);
    // The whole storage is compared, so merely showing "Other" must not have written an entry for
    // `islogin`.
    expect(await storedValues()).toEqual({ qb_isintro: false });
  });

  it('follows a change made elsewhere through the store', async () => {
    const { state } = await renderWithProviders(<StoredSwitch label="Intro" field="isintro" />);
    expect(position('Intro')).toBe(false);
    await act(async () => state.update(() => (state.isintro = true)));
    expect(position('Intro')).toBe(true);
  });
});
