import { useEffect, useState } from 'react';

import { keyboardOverlap } from './keyboard_overlap';

/**
 * On the web: where the on-screen keyboard's top edge is (layout viewport coordinates), while it covers part
 * of the page: mobile browsers shrink the visual viewport for it, not the layout.
 */
export function useKeyboardTop(): number | undefined {
  const [top, setTop] = useState<number | undefined>();
  useEffect(() => {
    const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (!viewport) return;
    const update = () => {
      const layout = document.documentElement.clientHeight;
      const overlap = keyboardOverlap(layout, viewport);
      setTop(overlap > 0 ? layout - overlap : undefined);
    };
    update();
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return top;
}
