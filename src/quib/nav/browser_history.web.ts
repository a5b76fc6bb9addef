import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { useSyncExternalStore } from 'react';

import {
  entryAfterPopState,
  LEVEL_KEY,
  levelOf,
  type EntryState,
  type OverlayStack,
  type PageChange,
} from './history_entries';

/**
 * The browser's history, shared by the router and the overlays.
 *
 * React Navigation keeps one entry per page: it pushes, replaces and steps back over them, and
 * reads every `popstate` that it did not cause as Back or Forward. An open dialog or sheet holds
 * one more entry above its page (same address, same router id, plus its level), so that Back
 * closes it and nothing else. Those entries, and the steps this module takes itself, never reach
 * the router: their `popstate` is taken here first (window, capture phase) and stopped.
 *
 * Every change of the history made here, and every page change the app asks for, runs in one
 * queue, one after the other: `history.go()` lands later, and an entry pushed or replaced before it
 * lands would go to the wrong place.
 */

/** How long a step through the history may take before it is taken as not happening. */
const STEP_TIMEOUT_MS = 1000;
/** How long the router may take to show a page change that was asked for. */
const PAGE_CHANGE_TIMEOUT_MS = 1000;
const DROPPED_KEY = 'paperlark.droppedEntries';
const DROPPED_KEPT = 200;

type Job = () => Promise<void> | void;
type Navigator = NavigationContainerRef<ParamListBase>;

const jobs: Job[] = [];
let running = false;
/** False until the history is in order at start (see the end of this file). */
let started = true;
const startListeners = new Set<() => void>();

/** Entries held for open overlays above the current page's entry. */
let held = 0;
/** The router's id of the page whose entry the held ones sit on. */
let heldOn: unknown;
let overlayStack: OverlayStack | undefined;
let navigator: Navigator | undefined;

/** Steps this module took through the history, waiting for their `popstate`. */
const ownSteps: { landed: () => void; routerSees: boolean }[] = [];
/** A step the router takes itself (a pop): its `popstate` is the router's. */
let routerStep: (() => void) | undefined;

function enqueue(job: Job): void {
  jobs.push(job);
  if (!running) void drain();
}

async function drain(): Promise<void> {
  running = true;
  while (jobs.length > 0) {
    const job = jobs.shift()!;
    try {
      await job();
    } catch (error) {
      console.warn('[history]', error);
    }
  }
  running = false;
  if (!started) {
    started = true;
    for (const listener of [...startListeners]) listener();
  }
}

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function withTimeout(start: (done: () => void) => void, ms: number): Promise<void> {
  return new Promise((resolve) => {
    let finished = false;
    const done = () => {
      if (finished) return;
      finished = true;
      clearTimeout(timer);
      resolve();
    };
    const timer = setTimeout(done, ms);
    start(done);
  });
}

/** Steps `delta` entries through the history; the router sees the step only when told to. */
function step(delta: number, routerSees = false): Promise<void> {
  if (delta === 0) return Promise.resolve();
  return withTimeout((done) => {
    const own = {
      routerSees,
      landed: () => done(),
    };
    ownSteps.push(own);
    // A step that never lands (there was no such entry) must not take a later popstate.
    setTimeout(() => {
      const index = ownSteps.indexOf(own);
      if (index >= 0) ownSteps.splice(index, 1);
    }, STEP_TIMEOUT_MS);
    history.go(delta);
  }, STEP_TIMEOUT_MS);
}

const currentState = (): EntryState | null => history.state as EntryState | null;

// ---- entries of pages dropped by a go (Navigation API, where the browser has it) ----

function navigationApi(): Navigation | undefined {
  return typeof navigation === 'undefined' ? undefined : navigation;
}

function droppedKeys(): string[] {
  try {
    const stored: unknown = JSON.parse(sessionStorage.getItem(DROPPED_KEY) ?? '[]');
    return Array.isArray(stored) ? stored.filter((key) => typeof key === 'string') : [];
  } catch {
    return [];
  }
}

function rememberDropped(keys: string[]): void {
  if (keys.length === 0) return;
  try {
    const all = [...droppedKeys(), ...keys].slice(-DROPPED_KEPT);
    sessionStorage.setItem(DROPPED_KEY, JSON.stringify(all));
  } catch {
    // Without session storage a Forward onto such an entry shows its page again; nothing worse.
  }
}

/**
 * How many entries lie between the current one and the last live entry before it, when the
 * current entry belongs to a page that a go dropped; 0 otherwise.
 */
function stepsOffDroppedEntry(): number {
  const api = navigationApi();
  const here = api?.currentEntry;
  if (!api || !here) return 0;
  const dropped = new Set(droppedKeys());
  if (!dropped.has(here.key)) return 0;
  const entries = api.entries();
  let live = here.index - 1;
  while (live > 0 && dropped.has(entries[live].key)) live--;
  return live < 0 ? 0 : here.index - live;
}

/**
 * Steps back over the entries of every page before the current one (the pages a go replaces) and
 * leaves the router no record of them, so that the page it shows next replaces the first entry.
 * With the Navigation API these are all the earlier entries of this document, also the ones from
 * before a reload, which the router no longer knows; without it, the pages of the router's stack.
 */
async function dropEarlierEntries(stackDepth: number): Promise<void> {
  let steps = stackDepth;
  const api = navigationApi();
  const here = api?.currentEntry;
  if (api && here && here.index >= 0) {
    const entries = api.entries();
    let first = here.index;
    while (first > 0 && entries[first - 1].sameDocument) first--;
    steps = here.index - first;
    rememberDropped(entries.slice(first + 1).map((entry) => entry.key));
  }
  if (steps > 0) await step(-steps);
  // The router keeps its records by the id in the entry's state: with none, it starts afresh. The
  // page's fragment goes with the page (the router would carry it over to the next one).
  history.replaceState(null, '', location.pathname + location.search);
}

// ---- popstate ----

function closeOverlaysFromHistory(count: number): void {
  held -= count;
  overlayStack?.closeTop(count);
}

function onPopState(event: PopStateEvent): void {
  const own = ownSteps.shift();
  if (own) {
    if (!own.routerSees) event.stopImmediatePropagation();
    own.landed();
    return;
  }
  if (routerStep) {
    routerStep();
    return;
  }
  const landing = entryAfterPopState({
    state: event.state as EntryState | null,
    held,
    heldOn,
  });
  switch (landing.kind) {
    case 'close-overlays':
      event.stopImmediatePropagation();
      closeOverlaysFromHistory(landing.count);
      return;
    case 'leftover-overlay-entry':
      // Forward onto the entry of an overlay that is closed by now: step back to its page.
      event.stopImmediatePropagation();
      enqueue(() => step(-landing.count));
      return;
    case 'other-page':
      // The router takes the page change; the overlays belonged to the page that is gone.
      if (held > 0) closeOverlaysFromHistory(held);
      if (landing.leftoverLevel > 0) {
        event.stopImmediatePropagation();
        heldOn = landing.id;
        enqueue(() => step(-landing.leftoverLevel, true));
        return;
      }
      break;
  }
  const offDropped = stepsOffDroppedEntry();
  if (offDropped > 0) {
    event.stopImmediatePropagation();
    enqueue(() => step(-offDropped));
  }
}

// ---- overlays ----

/** Gives each open overlay its entry, and takes back the entries of the closed ones. */
let reconcileQueued = false;
function reconcileOverlays(): void {
  if (reconcileQueued) return;
  reconcileQueued = true;
  enqueue(async () => {
    // Overlays often close together (a page change takes them all): one step for all of them.
    await Promise.resolve();
    reconcileQueued = false;
    const want = overlayStack?.openCount ?? 0;
    if (want > held) {
      heldOn = currentState()?.id;
      while (held < want) {
        held += 1;
        history.pushState({ ...currentState(), [LEVEL_KEY]: held }, '', location.href);
      }
    } else if (want < held) {
      const delta = want - held;
      held = want;
      await step(delta);
    }
  });
}

// ---- the router ----

/** Makes the change and waits for the router's state to follow it. */
async function changeState(change: () => void): Promise<void> {
  let unsubscribe: (() => void) | undefined;
  await withTimeout((done) => {
    unsubscribe = navigator?.addListener('state', done);
    change();
    if (!navigator) done();
  }, PAGE_CHANGE_TIMEOUT_MS);
  unsubscribe?.();
}

/**
 * Runs a page change once the history is idle, and waits until the router has written its
 * entries for it: for a push or a go right after its state changes, for a pop once its own step
 * back has landed.
 */
export function changePages(kind: PageChange, change: () => void): void {
  enqueue(async () => {
    if (kind === 'go') await dropEarlierEntries(navigator?.getRootState()?.index ?? 0);
    if (kind === 'pop') {
      const landed = withTimeout((done) => (routerStep = done), STEP_TIMEOUT_MS);
      change();
      await landed;
      routerStep = undefined;
    } else {
      await changeState(change);
    }
    // The router writes the entry in a task of its own that follows its state change.
    await nextTask();
  });
}

/** Connects the router and the overlays to the history; returns the disconnection. */
export function attachHistory(nav: Navigator, stack: OverlayStack): () => void {
  navigator = nav;
  overlayStack = stack;
  const unsubscribe = stack.subscribe(reconcileOverlays);
  reconcileOverlays();
  return () => {
    unsubscribe();
    navigator = undefined;
    overlayStack = undefined;
  };
}

const isStarted = () => started;
function subscribeStart(listener: () => void): () => void {
  startListeners.add(listener);
  return () => startListeners.delete(listener);
}

/**
 * False while the history is being put in order at start (a reload on an overlay's entry steps
 * back to its page first); the router reads the location once this is true.
 */
export function useHistoryReady(): boolean {
  return useSyncExternalStore(subscribeStart, isStarted, isStarted);
}

if (typeof window !== 'undefined') {
  window.addEventListener('popstate', onPopState, true);
  // After a reload the overlays are gone, but the entry of the top one may be the current one.
  const level = levelOf(currentState());
  if (level > 0) {
    heldOn = currentState()?.id;
    started = false;
    enqueue(() => step(-level));
  }
}
