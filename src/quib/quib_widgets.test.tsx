/*
 * Presses the button under a light theme and looks at it before, during and after its action. Most
 * tests hand it a promise they settle themselves, so the action keeps running until the test ends
 * it. Settling and later presses happen inside an awaited `act`, which lets the button's follow-up
 * state changes render before the next expectation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { QuibThemeProvider } from './quib_theme';
import { QBButtonWidget, type QBButtonOptions } from './quib_widgets';

const OPTIONS: QBButtonOptions = {
  textStyle: 'primaryButtonLabel',
  height: 56,
  width: 'infinity',
  color: '#3057FF',
  borderRadius: 12,
};

/**
 * A promise whose end the test decides. The executor runs during construction, so both functions
 * are set before the return, which is what the `!` marks rely on.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function renderButton(onPressed: () => void | Promise<void>, showLoadingIndicator: boolean) {
  return render(
    <QuibThemeProvider brightness="light">
      <QBButtonWidget
        text="Log in"
        onPressed={onPressed}
        options={OPTIONS}
        showLoadingIndicator={showLoadingIndicator}
      />
      <Text>other</Text>
    </QuibThemeProvider>,
  );
}

describe('QBButtonWidget', () => {
  it('shows a spinner while its action runs and ignores taps meanwhile', async () => {
    const work = deferred();
    // Both runs get the same promise: pending for the first, already resolved for the second.
    const onPressed = jest.fn(() => work.promise);
    renderButton(onPressed, true);
    const button = screen.getByRole('button', { name: 'Log in' });
    fireEvent.press(button);
    fireEvent.press(button);
    fireEvent.press(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Log in')).toBeNull();
    expect(button.props.accessibilityState).toMatchObject({ busy: true });
    await act(async () => work.resolve());
    expect(screen.getByText('Log in')).toBeTruthy();
    // The second run finishes at once; let it settle inside act so its reset is seen here.
    await act(async () => fireEvent.press(button));
    expect(onPressed).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Log in')).toBeTruthy();
  });

  it('resets after a failing action and passes the failure on unchanged', async () => {
    // Only the first call fails; later ones resolve, so the second press shows that a failure does
    // not leave the button blocked.
    const onPressed = jest
      .fn<Promise<void>, []>()
      .mockImplementationOnce(async () => {
        throw new Error('boom');
      })
      .mockResolvedValue();
    renderButton(onPressed, true);
    const button = screen.getByRole('button', { name: 'Log in' });
    await act(async () => {
      // `fireEvent.press` returns what the press handler returned, here the promise that rejects
      // with the action's error.
      await expect(fireEvent.press(button) as unknown as Promise<void>).rejects.toThrow('boom');
    });
    expect(screen.getByText('Log in')).toBeTruthy();
    await act(async () => fireEvent.press(button));
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it('does not touch its state once it is gone', async () => {
    const work = deferred();
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const view = renderButton(() => work.promise, true);
    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    // Unmounting comes before the resolve, so the action ends when `mounted.current` is already
    // false and the spinner reset is skipped.
    view.unmount();
    await act(async () => work.resolve());
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });

  // A second run of an action that pushes a page would push it twice: without the indicator the
  // button still waits for its action, it only shows no spinner meanwhile.
  it('ignores taps while its action runs without the indicator too, and shows no spinner', async () => {
    const work = deferred();
    const onPressed = jest.fn(() => work.promise);
    renderButton(onPressed, false);
    const button = screen.getByRole('button', { name: 'Log in' });
    fireEvent.press(button);
    fireEvent.press(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Log in')).toBeTruthy();
    await act(async () => work.resolve());
    await act(async () => fireEvent.press(button));
    // Three presses give two calls: the one made during the first run does not count.
    expect(onPressed).toHaveBeenCalledTimes(2);
  });
});
