/*
 * Tests the double-tap guard through a real button, whose presses go to the hook's returned
 * function. One action is held open by the test to show that taps during a run are dropped;
 * another returns at once to show that separate taps all count.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { usePreventDoubleTap } from './use_prevent_double_tap';

function Button(props: { action: () => unknown }) {
  const onPress = usePreventDoubleTap(props.action);
  // The catch swallows the rejection that the hook passes on, which the 'fail' case would
  // otherwise leave unhandled.
  return (
    <Pressable accessibilityRole="button" onPress={() => void onPress().catch(() => undefined)}>
      <Text>Go</Text>
    </Pressable>
  );
}

/** An action whose runs end when the test says so. */
function controlled() {
  const runs: { finish: () => void; fail: () => void }[] = [];
  const action = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        runs.push({ finish: resolve, fail: () => reject(new Error('failed')) });
      }),
  );
  return { action, runs };
}

const tap = (times: number) =>
  act(async () => {
    // All presses fire in one go with no await between them, so the later ones arrive while the
    // first run is still pending.
    for (let i = 0; i < times; i++) fireEvent.press(screen.getByRole('button'));
  });

describe('usePreventDoubleTap', () => {
  it.each(['finish', 'fail'] as const)(
    'runs a burst of taps once, and again once the run has ended (%s)',
    async (end) => {
      const { action, runs } = controlled();
      render(<Button action={action} />);
      await tap(3);
      expect(action).toHaveBeenCalledTimes(1);

      // The async act lets the hook's cleanup run before the next burst; without that wait the new
      // taps could still be ignored.
      await act(async () => runs[0][end]());
      await tap(2);
      expect(action).toHaveBeenCalledTimes(2);
    },
  );

  it('lets a quick action that ends at once run on every tap', async () => {
    const action = jest.fn();
    render(<Button action={action} />);
    await tap(1);
    await tap(1);
    expect(action).toHaveBeenCalledTimes(2);
  });
});
