import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { currentStack } from '@/quib/nav/nav';
import { overlays } from '@/quib/overlay/overlay_store';
import { renderRoute, storedValues } from '@/test_utils/render';

// The router preloads every page, the video feed among them; the player itself is not under test.
jest.mock('expo-video', () => ({ VideoView: () => null, createVideoPlayer: () => ({}) }));

/** How long a closed sheet may take to leave under Jest (see the closing test). */
const SHEET_GONE_MS = 30_000;

/**
 * qb_isstep starts as false, so finding it true later proves that the page's actions wrote it.
 */
const STORED = { qb_isintro: true, qb_islogin: true, qb_isstep: false };

const radio = (name: string) => screen.getByRole('radio', { name });
/** Taps a control without waiting for what it starts (the plan's "Next" waits for its sheet). */
const press = async (name: string, role: 'radio' | 'button' = 'radio') => {
  act(() => {
    fireEvent.press(screen.getByRole(role, { name }));
  });
  // Lets updates that are already due go through, but does not wait for a handler that an open
  // sheet still holds up.
  await act(async () => {});
};

/** Whether the billing cards can be seen and reached (they keep their place either way). */
const billingShown = () => screen.queryByRole('radio', { name: 'Annual' }) !== null;

describe('PlanFreeSelectedWidget', () => {
  it('chooses Free after the first frame, with the billing row hidden', async () => {
    await renderRoute('Plan_free_selected', { stored: STORED });
    expect(radio('Free')).toBeChecked();
    expect(radio('Premium')).not.toBeChecked();
    expect(billingShown()).toBe(false);
    // Queries skip hidden elements by default. With this option the card is found, which shows
    // that the row is still mounted.
    expect(screen.getByText('Monthly', { includeHiddenElements: true })).toBeTruthy();
  });

  // The last two rows show that a billing choice outlives a change of plan: Monthly stays set
  // while Free hides the row, and is still chosen when Premium brings it back.
  it.each([
    { taps: ['Premium'], plan: 'Premium', billing: null, shown: true },
    { taps: ['Premium', 'Annual'], plan: 'Premium', billing: 'Annual', shown: true },
    { taps: ['Premium', 'Monthly', 'Free'], plan: 'Free', billing: 'Monthly', shown: false },
    {
      taps: ['Premium', 'Monthly', 'Free', 'Premium'],
      plan: 'Premium',
      billing: 'Monthly',
      shown: true,
    },
  ])('after $taps: $plan chosen, billing $billing, row shown $shown', async (row) => {
    await renderRoute('Plan_free_selected', { stored: STORED });
    for (const name of row.taps) await press(name);
    expect(radio(row.plan)).toBeChecked();
    expect(billingShown()).toBe(row.shown);
    // The chosen plan is a checked radio too, so the list is narrowed to the billing names. Hidden
    // elements count here, because on Free the billing choice is kept behind the hidden row.
    const chosenBilling = screen
      .queryAllByRole('radio', { checked: true, includeHiddenElements: true })
      .map((r) => r.props.accessibilityLabel)
      .filter((name) => name === 'Annual' || name === 'Monthly');
    expect(chosenBilling).toEqual(row.billing ? [row.billing] : []);
  });

  it('"Next" on Free finishes the set-up and replaces the stack with the shell', async () => {
    const { state } = await renderRoute(['Choose_news_categories', 'Plan_free_selected'], {
      stored: STORED,
    });
    await press('Next', 'button');
    expect(state.isstep).toBe(true);
    // The value in memory and the stored one are checked separately, as the first could change
    // without the second.
    expect((await storedValues()).qb_isstep).toBe(true);
    expect(currentStack()).toEqual(['bottom_newpage']);
  });

  it('"Next" on Premium opens the payment sheet; closing it stays with Premium chosen', async () => {
    const { state } = await renderRoute('Plan_free_selected', { stored: STORED });
    await press('Premium');
    await press('Next', 'button');
    expect(screen.getByText('Select Payment Method')).toBeTruthy();
    expect(currentStack()).toEqual(['Plan_free_selected']);
    await press('Close', 'button');
    // The sheet slides away, then its screen goes. Jest runs the slide frame by frame on the
    // JavaScript thread, each frame drawing the whole page: seconds on a busy machine.
    await waitFor(() => expect(screen.queryByText('Select Payment Method')).toBeNull(), {
      timeout: SHEET_GONE_MS,
    });
    expect(radio('Premium')).toBeChecked();
    expect(state.isstep).toBe(false);
    expect((await storedValues()).qb_isstep).toBe(false);
    expect(screen.getByRole('button', { name: 'Next' })).not.toBeBusy();
  });

  it('"Ok" in the completed dialog finishes the set-up and leaves nothing on top', async () => {
    const { state } = await renderRoute('Plan_free_selected', { stored: STORED });
    // Shows that subscribers hear of the change, which the stored value alone would not prove.
    const listener = jest.fn();
    state.subscribe(listener);
    await press('Premium');
    await press('Next', 'button');
    await press('Pay', 'button');
    await press('Ok', 'button');
    expect((await storedValues()).qb_isstep).toBe(true);
    expect(listener).toHaveBeenCalled();
    expect(currentStack()).toEqual(['bottom_newpage']);
    // Both the sheet and the dialog were opened over the page, and neither may outlive the change
    // of route.
    expect(overlays.openCount).toBe(0);
    expect(screen.queryByText('Payment completed')).toBeNull();
  });
});
