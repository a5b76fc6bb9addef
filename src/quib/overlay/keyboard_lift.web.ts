import { useEffect, useState } from 'react';

import { keyboardOverlap } from './keyboard_overlap';

/** How far the on-screen keyboard covers the bottom of the page, following the visual viewport. */
export function useKeyboardLift(): number {
  const [lift, setLift] = useState(0);
  useEffect(() => {
    const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (!viewport) return;
    const update = () => setLift(keyboardOverlap(document.documentElement.clientHeight, viewport));
    update();
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return lift;
}
