import { act } from '@testing-library/react-native/pure';
import { KeyboardState, makeMutable } from 'react-native-reanimated';

/**
 * The phones' keyboard as Reanimated reports it on the UI thread (`useAnimatedKeyboard`), which
 * Jest has no native side for: a test moves it frame by frame, as the system animates it.
 */
export const testKeyboard = {
  height: makeMutable(0),
  state: makeMutable(KeyboardState.CLOSED),
};

/** Puts the keyboard at `height` (0: down). */
export function moveKeyboard(height: number): void {
  act(() => {
    testKeyboard.state.value = height > 0 ? KeyboardState.OPEN : KeyboardState.CLOSED;
    testKeyboard.height.value = height;
  });
}
