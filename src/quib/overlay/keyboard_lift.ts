import { useEffect, useState } from 'react';
import { Keyboard, Platform, type KeyboardEvent } from 'react-native';

/**
 * Where the on-screen keyboard's top edge is (window coordinates), while it is up. iOS announces
 * the keyboard before it moves (the `Will` events), so what follows it rides along with it;
 * Android only tells once it is up.
 */
export function useKeyboardTop(): number | undefined {
  const [top, setTop] = useState<number | undefined>();
  useEffect(() => {
    const ios = Platform.OS === 'ios';
    const follow = (event: KeyboardEvent, to: number | undefined) => {
      if (ios) Keyboard.scheduleLayoutAnimation(event);
      setTop(to);
    };
    const show = Keyboard.addListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', (event) =>
      follow(event, event.endCoordinates.screenY),
    );
    const hide = Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', (event) =>
      follow(event, undefined),
    );
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return top;
}
