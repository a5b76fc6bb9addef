import { useEffect, useState } from 'react';
import { Keyboard, Platform, type KeyboardEvent } from 'react-native';

/**
 * The height of the on-screen keyboard. iOS announces the keyboard before it moves (the `Will`
 * events), so the lift rides along with it; Android only tells once it is up.
 */
export function useKeyboardLift(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const ios = Platform.OS === 'ios';
    const follow = (event: KeyboardEvent, to: number) => {
      if (ios) Keyboard.scheduleLayoutAnimation(event);
      setHeight(to);
    };
    const show = Keyboard.addListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', (event) =>
      follow(event, event.endCoordinates.height),
    );
    const hide = Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', (event) =>
      follow(event, 0),
    );
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return height;
}
