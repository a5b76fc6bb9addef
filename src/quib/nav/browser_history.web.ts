import { useSyncExternalStore } from 'react';

/**
 * The browser's history beside React Navigation, which pushes, replaces and steps back over the
 * entries of the pages, dialogs and sheets itself. What it cannot do is done here, with the
 * Navigation API (browsers without it keep React Navigation's own behaviour):
 * - A go leaves the app one entry. React Navigation only replaces the current entry, and knows
 *   no entry from before a reload; the earlier entries of this visit are stepped back over.
 * - Browsers cannot delete entries: those that show nothing any more (a dialog or sheet that has
 *   closed, a page that a go dropped, also after a reload) are stepped back over when Back,
 *   Forward or a reload lands on one, where React Navigation would open its page again.
 * These steps are hidden from React Navigation (window, capture phase), and the router's own
 * page changes wait until they have landed.
 */

const STEP_TIMEOUT_MS = 1000;
const DROPPED = 'paperlark.droppedEntries';
const OVERLAYS = 'paperlark.overlayEntries';

const nav = (): Navigation | undefined =>
  typeof navigation === 'undefined' ? undefined : navigation;

function stored(name: string): Set<string> {
  try {
    const keys: unknown = JSON.parse(sessionStorage.getItem(name) ?? '[]');
    return new Set(Array.isArray(keys) ? keys.filter((key) => typeof key === 'string') : []);
  } catch {
    return new Set();
  }
}

function store(name: string, keys: string[]): void {
  try {
    sessionStorage.setItem(name, JSON.stringify([...stored(name), ...keys].slice(-200)));
  } catch {
    // Without session storage a Forward onto such an entry shows its page again; nothing worse.
  }
}

/** The entries of the open dialogs and sheets, by id ('' until React Navigation pushed it). */
const overlayEntries = new Map<number, string>();

const isGone = (key: string) =>
  stored(DROPPED).has(key) ||
  (stored(OVERLAYS).has(key) && ![...overlayEntries.values()].includes(key));

/** Steps from the current entry back to the nearest one the app still shows; 0 when on one. */
function stepsToLive(): number {
  const here = nav()?.currentEntry;
  if (!here || !isGone(here.key)) return 0;
  const entries = nav()!.entries();
  let live = here.index - 1;
  while (live >= 0 && isGone(entries[live].key)) live--;
  return live < 0 ? 0 : here.index - live;
}

let ownStep: { target: number; landed: () => void } | undefined;
let busy = false;
const waiting: (() => void)[] = [];

/** Steps back `count` entries, unseen by React Navigation; `then` runs once it has landed. */
function stepBack(count: number, then?: () => void): void {
  busy = true;
  const landed = () => {
    clearTimeout(timer);
    ownStep = undefined;
    busy = false;
    then?.();
    for (const change of waiting.splice(0)) whenHistoryIdle(change);
  };
  const timer = setTimeout(landed, STEP_TIMEOUT_MS);
  ownStep = { target: nav()!.currentEntry!.index - count, landed };
  history.go(-count);
}

/** Makes a change of pages now, or once the history's own steps have landed. */
export function whenHistoryIdle(change: () => void): void {
  if (busy) waiting.push(change);
  else change();
}

/**
 * `reset` makes one page the whole stack; the history follows with one entry. The entry's state
 * is cleared first, so that React Navigation writes it afresh; once it has (a task after its
 * state change), the earlier entries of this visit are stepped back over and the first one takes
 * what it wrote. The entries after it no longer show anything.
 */
export function goInHistory(reset: () => void): void {
  // Read before the replacement below, which gives the current entry a new object.
  const here = nav()?.currentEntry?.index;
  const entries = nav()?.entries() ?? [];
  let first = here ?? 0;
  while (first > 0 && entries[first - 1].sameDocument) first--;
  history.replaceState(null, '', location.pathname + location.search);
  reset();
  if (here === undefined) return;
  store(
    DROPPED,
    entries.slice(first + 1).map((entry) => entry.key),
  );
  if (first === here) return;
  busy = true;
  const written = (tries: number) => {
    if (history.state === null && tries > 0) return void setTimeout(() => written(tries - 1), 0);
    const { state } = history;
    const url = location.pathname + location.search;
    stepBack(here - first, () => history.replaceState(state, '', url));
  };
  written(50);
}

/**
 * The open dialogs and sheets after a change of the router's state: the entries of those that
 * closed no longer show anything, and a new one's entry is noted once React Navigation has
 * pushed it (the entry after the page's).
 */
export function noteOverlays(open: readonly number[]): void {
  for (const id of overlayEntries.keys()) if (!open.includes(id)) overlayEntries.delete(id);
  const top = open.at(-1);
  const page = nav()?.currentEntry?.index;
  if (top === undefined || overlayEntries.has(top) || page === undefined) return;
  overlayEntries.set(top, '');
  const note = (tries: number) => {
    const here = nav()?.currentEntry;
    if (!here || !overlayEntries.has(top)) return;
    if (here.index === page + 1) {
      overlayEntries.set(top, here.key);
      store(OVERLAYS, [here.key]);
    } else if (tries > 0) setTimeout(() => note(tries - 1), 20);
  };
  setTimeout(() => note(20), 0);
}

function onPopState(event: PopStateEvent): void {
  if (ownStep) {
    if (nav()?.currentEntry?.index !== ownStep.target) return;
    event.stopImmediatePropagation();
    ownStep.landed();
    return;
  }
  const back = stepsToLive();
  if (back === 0) return;
  event.stopImmediatePropagation();
  stepBack(back);
}

let started = true;
const startListeners = new Set<() => void>();

/**
 * False while the history is put in order at start (a reload on the entry of a dialog, a sheet or
 * a dropped page steps back to a page first); the router reads the location once this is true.
 */
export function useHistoryReady(): boolean {
  return useSyncExternalStore(
    (listener) => {
      startListeners.add(listener);
      return () => startListeners.delete(listener);
    },
    () => started,
    () => started,
  );
}

if (typeof window !== 'undefined') {
  window.addEventListener('popstate', onPopState, true);
  const back = stepsToLive();
  if (back > 0) {
    started = false;
    stepBack(back, () => {
      started = true;
      for (const listener of [...startListeners]) listener();
    });
  }
}
