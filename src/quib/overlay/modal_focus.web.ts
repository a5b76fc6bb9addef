import { useEffect, useRef, useState, type RefObject } from 'react';
import type { View } from 'react-native';

const FOCUSABLE =
  'a[href],button:not([disabled]),input:not([disabled]),textarea:not([disabled]),select,[tabindex]';

// The open modals, bottom first; only the top one answers the keyboard.
const stack: symbol[] = [];

function focusablesIn(node: HTMLElement): HTMLElement[] {
  return Array.from(node.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) => el.tabIndex >= 0 && el.getClientRects().length > 0,
  );
}

/**
 * Keyboard focus for an open dialog or sheet on the web: it moves into the modal when it opens,
 * Tab and Shift+Tab go round the modal's own controls instead of reaching the page under it,
 * Escape does what a tap outside does (when given), and focus returns where it was on close.
 */
export function useModalFocus(ref: RefObject<View | null>, onEscape?: () => void): void {
  const escape = useRef(onEscape);
  escape.current = onEscape;
  // Where the focus was as the modal opened: read before the modal's own fields can take it.
  const [previous] = useState(() =>
    typeof document !== 'undefined' && document.activeElement instanceof HTMLElement
      ? document.activeElement
      : null,
  );

  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || typeof document === 'undefined') return;
    const id = Symbol('modal');
    stack.push(id);
    if (!node.hasAttribute('tabindex')) node.setAttribute('tabindex', '-1');
    // A field of the modal may have taken the focus as it opened; it keeps it.
    if (!node.contains(document.activeElement)) node.focus({ preventScroll: true });

    const onKeyDown = (event: KeyboardEvent) => {
      if (stack[stack.length - 1] !== id) return;
      if (event.key === 'Escape') {
        if (escape.current) {
          event.preventDefault();
          escape.current();
        }
        return;
      }
      if (event.key !== 'Tab') return;
      const controls = focusablesIn(node);
      if (controls.length === 0) {
        event.preventDefault();
        node.focus({ preventScroll: true });
        return;
      }
      const first = controls[0];
      const last = controls[controls.length - 1];
      const active = document.activeElement;
      const inside = active instanceof Node && node.contains(active);
      if (event.shiftKey && (!inside || active === first || active === node)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (!inside || active === last)) {
        event.preventDefault();
        first.focus();
      }
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      stack.splice(stack.indexOf(id), 1);
      if (previous?.isConnected) previous.focus({ preventScroll: true });
    };
  }, [ref, previous]);
}
