import { NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext, useRef, useState } from 'react';
import { Platform, type GestureResponderEvent } from 'react-native';

import { navigationRef } from '../nav/nav';
import { TapGuard, type TapTarget } from '../nav/tap_guard';

/**
 * Phones hand a tap to the control under the finger at its release. On the web the window's
 * pointer guard (`tap_guard_dom.web.ts`) has judged every tap before any control sees it.
 */
const pressGuard = Platform.OS === 'web' ? undefined : new TapGuard();

/** Whether a phone's tap on `target` goes on with a burst that belongs elsewhere. */
function dropsPress(event: GestureResponderEvent | undefined, target: TapTarget): boolean {
  const native = event?.nativeEvent;
  if (!pressGuard || typeof native?.timestamp !== 'number') return false;
  const mark = { x: native.pageX, y: native.pageY, t: native.timestamp };
  pressGuard.down(mark, target);
  pressGuard.up(mark);
  return pressGuard.droppingTap;
}

/**
 * Whether the calling page is the one on top of the stack (a dialog or sheet above it is on top
 * then); always true outside the router.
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
 * A control's action behind the app's one tap guard (`TapGuard`): a tap while the action still
 * runs (it waits for a check, or for the dialog or sheet it opened to close) does nothing, and
 * neither does a tap once its page is no longer on top, nor (on phones) the rest of a burst that
 * began on another control. `Tappable` and `QBButtonWidget` apply it to every action.
 */
export function usePreventDoubleTap(
  action: () => unknown,
): (event?: GestureResponderEvent) => Promise<void> {
  const isTopPage = useIsTopPage();
  const running = useRef(false);
  const [control] = useState(() => ({}));
  const latest = useRef(action);
  latest.current = action;
  return useCallback(
    async (event?: GestureResponderEvent) => {
      if (dropsPress(event, control)) return;
      if (running.current || !isTopPage()) return;
      running.current = true;
      try {
        await latest.current();
      } finally {
        running.current = false;
      }
    },
    [control, isTopPage],
  );
}
