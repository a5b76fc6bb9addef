import { Keyboard } from 'react-native';

/** Removes the keyboard focus, e.g. for a tap on the page background. */
export function dismissKeyboard(): void {
  Keyboard.dismiss();
}

/**
 * A tap that reached a page or overlay background removes the focus, unless it landed in a text
 * field (on the web a click in a field bubbles up to the background too).
 */
export function dismissKeyboardOutsideFields(event?: { nativeEvent?: unknown }): void {
  const target = (event?.nativeEvent as { target?: { tagName?: unknown } } | undefined)?.target;
  const tag = typeof target?.tagName === 'string' ? target.tagName.toUpperCase() : '';
  if (tag === 'INPUT' || tag === 'TEXTAREA') return;
  Keyboard.dismiss();
}
