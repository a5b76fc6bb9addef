import { createContext, useContext, useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, type ScrollViewProps } from 'react-native';

/**
 * Keeps a scroller still while a gesture inside it runs. A phone's scroller starts its own pan
 * once a finger has moved far enough its way, whatever the view under the finger asked, so a drag
 * that belongs to a view inside it (a scrub, a swipe across a carousel, a vertical page turn)
 * holds the scroller around it until the finger lifts.
 */
export interface ScrollerLock {
  /** Holds the scroller still; the returned function lets it go (called again: nothing). */
  hold(): () => void;
}

const NO_SCROLLER: ScrollerLock = { hold: () => () => {} };

export const ScrollerLockContext = createContext<ScrollerLock>(NO_SCROLLER);

/** The lock of the scroller around the caller (one that does nothing where there is none). */
export function useScrollerLock(): ScrollerLock {
  return useContext(ScrollerLockContext);
}

/** A gesture's hold of the scroller around it: one at a time, let go at the latest on unmount. */
export interface ScrollerHold {
  hold(): void;
  release(): void;
}

/** The hold for a gesture view; the same object for the view's whole life. */
export function useScrollerHold(): ScrollerHold {
  const lock = useScrollerLock();
  const current = useRef(lock);
  current.current = lock;
  const [hold] = useState<ScrollerHold>(() => {
    let release: (() => void) | undefined;
    return {
      hold: () => {
        release ??= current.current.hold();
      },
      release: () => {
        release?.();
        release = undefined;
      },
    };
  });
  useEffect(() => hold.release, [hold]);
  return hold;
}

/**
 * For the owner of a scroller: the lock to provide to what it holds, and whether it is held (the
 * scroller's `scrollEnabled` is then off). In the browser the gestures declare their own touch
 * behaviour instead, so there the lock changes nothing and renders nothing.
 */
export function useScrollerLockState(): { lock: ScrollerLock; held: boolean } {
  const [holds, setHolds] = useState(0);
  const [lock] = useState<ScrollerLock>(() => ({
    hold: () => {
      if (Platform.OS === 'web') return () => {};
      setHolds((n) => n + 1);
      let held = true;
      return () => {
        if (!held) return;
        held = false;
        setHolds((n) => n - 1);
      };
    },
  }));
  return { lock, held: holds > 0 };
}

/** A scroll view that the gestures inside it can hold still (see `ScrollerLock`). */
export function LockableScrollView(props: ScrollViewProps) {
  const { lock, held } = useScrollerLockState();
  return (
    <ScrollerLockContext.Provider value={lock}>
      <ScrollView {...props} scrollEnabled={props.scrollEnabled !== false && !held} />
    </ScrollerLockContext.Provider>
  );
}
