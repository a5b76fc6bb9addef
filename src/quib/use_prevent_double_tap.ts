import { NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext, useRef } from 'react';

import { navigationRef } from './nav/nav';

/**
 * Whether the calling page is the one on top of the stack; always true outside a page (a dialog
 * or sheet shown above the pages).
 */
function useIsTopPage(): () => boolean {
  const key = useContext(NavigationRouteContext)?.key;
  return useCallback(
    () =>
      key === undefined || !navigationRef.isReady() || navigationRef.getCurrentRoute()?.key === key,
    [key],
  );
}

/**
 * `action` made safe from double and triple taps: a tap while the action still runs (it waits
 * for a check, or for the dialog or sheet it opened to close) does nothing, and neither does a
 * tap that arrives after the action has taken its page off the top of the stack.
 */
export function usePreventDoubleTap<A extends unknown[]>(
  action: (...args: A) => unknown,
): (...args: A) => Promise<void> {
  const isTopPage = useIsTopPage();
  const running = useRef(false);
  const latest = useRef(action);
  latest.current = action;
  return useCallback(
    async (...args: A) => {
      if (running.current || !isTopPage()) return;
      running.current = true;
      try {
        await latest.current(...args);
      } finally {
        running.current = false;
      }
    },
    [isTopPage],
  );
}
