import { useSyncExternalStore } from 'react';

/**
 * The browser's history beside React Navigation, which pushes, replaces and steps back over the
 * entries of the pages, dialogs and sheets itself. What it cannot do is done here, with the
 * Navigation API where the browser has it:
 * - A go leaves the app one entry. React Navigation only replaces the current entry, and knows
 *   no entry from before a reload; the earlier entries of this visit are stepped back over.
 * - Entries the app no longer shows (a dialog or sheet that has closed, a page that a go dropped,
 *   also after a reload) are stepped back over when Back, Forward or a reload lands on one; React
 *   Navigation would open its page again. (Browsers cannot delete entries.)
 * These steps are hidden from React Navigation (window, capture phase), and the router's own
 * page changes wait until they have landed.
 */

const STEP_TIMEOUT_MS = 1000;
const KEPT = 200;
const DROPPED = 'paperlark.droppedEntries';
const OVERLAYS = 'paperlark.overlayEntries';

const nav = (): Navigation | undefined =>
  typeof navigation === 'undefined' ? undefined : navigation;
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function stored(name: string): Set<string> {
  try {
    const keys: unknown = JSON.parse(sessionStorage.getItem(name) ?? '[]');
    return new Set(Array.isArray(keys) ? keys.filter((key) => typeof key === 'string') : []);
  } catch {
    return new Set();
  }
}

function store(name: string, keys: Iterable<string>): void {
  try {
    sessionStorage.setItem(name, JSON.stringify([...stored(name), ...keys].slice(-KEPT)));
  } catch {
    // Without session storage a Forward onto such an entry shows its page again; nothing worse.
  }
}

/** The entry of each open dialog or sheet, by its id. */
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

// ---- steps of our own ----

let ownStep: { target: number; landed: () => void } | undefined;
let busy: Promise<void> | undefined;
const waiting: (() => void)[] = [];

/** Steps `delta` entries; React Navigation does not see it. */
function step(delta: number): Promise<void> {
  return new Promise((resolve) => {
    const landed = () => {
      clearTimeout(timer);
      ownStep = undefined;
      resolve();
    };
    const timer = setTimeout(landed, STEP_TIMEOUT_MS);
    ownStep = { target: (nav()?.currentEntry?.index ?? 0) + delta, landed };
    history.go(delta);
  });
}

/** Runs `work` with the router's page changes held until it is done. */
function exclusive(work: () => Promise<void>): void {
  busy = work()
    .catch((error: unknown) => console.warn('[history]', error))
    .finally(() => {
      busy = undefined;
      for (const change of waiting.splice(0)) whenHistoryIdle(change);
    });
}

/** Makes a change of pages now, or once the history's own steps have landed. */
export function whenHistoryIdle(change: () => void): void {
  if (busy) waiting.push(change);
  else change();
}

/**
 * `reset` makes one page the whole stack; the history follows with one entry. The entry's state
 * is cleared first, so that React Navigation writes it afresh; then the earlier entries of this
 * visit (those from before a reload too) are stepped back over, and the entries after the first
 * one no longer show anything.
 */
export function goInHistory(reset: () => void, stackDepth: number): void {
  // Read before the replacement below, which gives the current entry a new object.
  const here = nav()?.currentEntry?.index;
  const entries = nav()?.entries() ?? [];
  let first = here ?? -stackDepth;
  while (here !== undefined && first > 0 && entries[first - 1].sameDocument) first--;
  history.replaceState(null, '', location.pathname + location.search);
  reset();
  if (here !== undefined)
    store(
      DROPPED,
      entries.slice(first + 1).map((entry) => entry.key),
    );
  const back = (here ?? 0) - first;
  if (back <= 0) return;
  exclusive(async () => {
    // React Navigation writes the new page's entry in a task after its state change.
    for (let tries = 0; tries < 50 && history.state === null; tries++) await nextTask();
    const written = { state: history.state as unknown, url: location.pathname + location.search };
    await step(-back);
    history.replaceState(written.state, '', written.url);
  });
}

/**
 * The open dialogs and sheets after a change of the router's state: the entries of those that
 * closed no longer show anything, and a new one's entry is noted once React Navigation has
 * pushed it.
 */
export function noteOverlays(open: readonly number[]): void {
  for (const id of overlayEntries.keys()) if (!open.includes(id)) overlayEntries.delete(id);
  const top = open.at(-1);
  const below = nav()?.currentEntry?.key;
  if (top === undefined || overlayEntries.has(top) || below === undefined) return;
  overlayEntries.set(top, '');
  const note = (tries: number) => {
    const key = nav()?.currentEntry?.key;
    if (!overlayEntries.has(top)) return;
    if (key !== undefined && key !== below) {
      overlayEntries.set(top, key);
      store(OVERLAYS, [key]);
    } else if (tries > 0) setTimeout(() => note(tries - 1), 20);
  };
  setTimeout(() => note(20), 0);
}

// ---- popstate ----

function onPopState(event: PopStateEvent): void {
  if (ownStep) {
    if (nav()?.currentEntry?.index === ownStep.target || !nav()) {
      event.stopImmediatePropagation();
      ownStep.landed();
    }
    return;
  }
  const back = stepsToLive();
  if (back > 0) {
    event.stopImmediatePropagation();
    exclusive(() => step(-back));
  }
}

// ---- start-up ----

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
    exclusive(async () => {
      await step(-back);
      started = true;
      for (const listener of [...startListeners]) listener();
    });
  }
}
