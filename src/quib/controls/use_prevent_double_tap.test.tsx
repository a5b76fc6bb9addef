import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { BURST_GAP_MS } from '../nav/tap_guard';
import { usePreventDoubleTap } from './use_prevent_double_tap';

function Button(props: { action: () => unknown; label?: string }) {
  const label = props.label ?? 'Go';
  const onPress = usePreventDoubleTap(props.action);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={(event) => void onPress(event).catch(() => undefined)}
    >
      <Text>{label}</Text>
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
    for (let i = 0; i < times; i++) fireEvent.press(screen.getByRole('button'));
  });

/** A phone's press on the button named `name`, at one spot, at `t` ms. */
const pressAt = (name: string, t: number) =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name }), {
      nativeEvent: { pageX: 200, pageY: 300, timestamp: t },
    });
  });

describe('usePreventDoubleTap', () => {
  it.each(['finish', 'fail'] as const)(
    'runs a burst of taps once, and again once the run has ended (%s)',
    async (end) => {
      const { action, runs } = controlled();
      render(<Button action={action} />);
      await tap(3);
      expect(action).toHaveBeenCalledTimes(1);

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

  it('keeps the rest of a burst on a phone from what the first tap brought under the finger', async () => {
    const first = jest.fn();
    const next = jest.fn();
    const view = render(
      <View>
        <Button key="Cricket" action={first} label="Remove Cricket" />
      </View>,
    );
    await pressAt('Remove Cricket', 1_000);
    // The list moved up: the next entry's row is under the finger now.
    view.rerender(
      <View>
        <Button key="Football" action={next} label="Remove Football" />
      </View>,
    );
    await pressAt('Remove Football', 1_120);
    await pressAt('Remove Football', 1_240);
    expect([first.mock.calls.length, next.mock.calls.length]).toEqual([1, 0]);

    // Once the burst is over, a tap is a tap.
    await pressAt('Remove Football', 1_240 + BURST_GAP_MS + 1);
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('lets a burst on a control that stays under the finger reach it', async () => {
    const action = jest.fn();
    render(<Button action={action} label="Log in" />);
    // (The phones' guard is one for the app: these taps come well after the ones above.)
    await pressAt('Log in', 10_000);
    await pressAt('Log in', 10_120);
    expect(action).toHaveBeenCalledTimes(2);
  });
});
