import { CommonActions } from '@react-navigation/native';
import { startTransition, useEffect } from 'react';

import { navigationRef } from './nav';
import type { RouteName } from './routes';

const WARM_AFTER_MS = 300;

/**
 * Builds the page `name` ahead, hidden, while this page is on screen (a preloaded route), so that
 * going there later only shows it. It starts once the browser is idle, and builds in a transition,
 * which gives way to typing and taps.
 */
export function useWarmPage(name: RouteName): void {
  useEffect(() => {
    let idle: number | undefined;
    const timer = setTimeout(() => {
      idle = requestIdleCallback(
        () => {
          if (!navigationRef.isReady()) return;
          startTransition(() => navigationRef.dispatch(CommonActions.preload(name)));
        },
        { timeout: 2000 },
      );
    }, WARM_AFTER_MS);
    return () => {
      clearTimeout(timer);
      if (idle !== undefined) cancelIdleCallback(idle);
    };
  }, [name]);
}
