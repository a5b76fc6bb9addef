import { useEffect, useRef, useState } from 'react';

import type { PageController } from './page_controller';

/**
 * Tells `onRest` when the pager has come to rest on a page with no finger down: a rest reached
 * while a finger is on the pager waits until it lifts. (A page that is rebuilt under a finger
 * loses that finger's gesture, so rebuilding waits for this.) The touch handlers go on the
 * pager's view; `forget` drops a rest that a new swipe has overtaken.
 */
export function useRestReports(controller: PageController, onRest?: (page: number) => void) {
  const onRestNow = useRef(onRest);
  onRestNow.current = onRest;
  const [reports] = useState(() => {
    let touching = false;
    let pending: number | undefined;
    const lift = () => {
      touching = false;
      const page = pending;
      pending = undefined;
      if (page !== undefined && !controller.isAnimating) onRestNow.current?.(page);
    };
    return {
      settled: (page: number) => {
        if (touching) pending = page;
        else onRestNow.current?.(page);
      },
      forget: () => {
        pending = undefined;
      },
      touchHandlers: {
        onTouchStart: () => {
          touching = true;
        },
        onTouchEnd: lift,
        onTouchCancel: lift,
      },
    };
  });
  useEffect(() => {
    controller.onSettled = reports.settled;
  }, [controller, reports]);
  return reports;
}
