/*
 * Checks when the pages made by `createPages` load their code, how failed loads are retried, what
 * the user then sees, and in which order a preload reads the pages. The app's own route table is
 * used, while the deferred chunk is replaced by a function that logs the component names asked of
 * it. Tests steer the outcome through the `load` callback, which resolves to that function or
 * rejects. The first group runs on a fake clock so that retry pauses pass at once; the prefetch
 * group uses real timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Platform, Text } from 'react-native';

import { QB_ROUTE_TABLE } from '@/app_routes';
import { renderWithProviders } from '@/test_utils/render';
import { createPages, RETRY_PAUSES_MS } from './pages';
import type { ChunkPages } from './routes';

const Splash: ComponentType = () => null;
const Overlay: ComponentType = () => null;
/**
 * Routes may share a component, so the names go through a Set, which keeps first-seen order; the
 * expected prefetch order below relies on that.
 */
const deferredNames = [
  ...new Set(
    QB_ROUTE_TABLE.filter((route) => route.page.chunk === 'deferred').map(
      (route) => route.page.component,
    ),
  ),
];

/** A stand-in for the deferred chunk that records which pages were read, in order. */
function fakeChunk() {
  const read: string[] = [];
  // Components are made once per fake chunk, so repeated reads of a name return the same component
  // type and React keeps its instance.
  const components = new Map<string, ComponentType>(
    deferredNames.map((name) => [name, () => <Text>{`page ${name}`}</Text>]),
  );
  const modules: ChunkPages = (name) => {
    read.push(name);
    return components.get(name);
  };
  return { read, modules };
}

/** Pages whose chunk comes from `load`. */
const pagesOf = (load: () => Promise<ChunkPages>) =>
  createPages(QB_ROUTE_TABLE, { startup: { SplaceScreenWidget: Splash }, deferred: load }, () =>
    Promise.resolve(Overlay),
  );

/**
 * A function rather than a ready promise, so each try gets its own fresh rejection.
 */
const offline = () => Promise.reject(new Error('Loading module /_expo/chunk.js failed.'));

/** Lets every pause of the retries pass. */
const waitOutRetries = () =>
  act(async () => {
    // The async form also runs promise callbacks, so a failed try can set up its next pause before
    // the clock moves on. The closing step of 0 ms lets the last try settle.
    for (const ms of RETRY_PAUSES_MS) await jest.advanceTimersByTimeAsync(ms);
    await jest.advanceTimersByTimeAsync(0);
  });

describe('route pages', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    // Also puts back `Platform.OS` where a test replaced it, along with the silenced
    // `console.error`.
    jest.restoreAllMocks();
  });
  // React reports a failure that the page's boundary catches.
  const quiet = () => jest.spyOn(console, 'error').mockImplementation(() => {});

  it('keeps a start-up page as it is and loads a deferred page from its chunk once', async () => {
    const chunk = fakeChunk();
    const load = jest.fn(() => Promise.resolve(chunk.modules));
    const pages = pagesOf(load);
    expect(pages.component('_initialize')).toBe(Splash);
    const Help = pages.component('Help');
    // The same name must give the same component: a new type on a later call would make React
    // unmount the page and build it again.
    expect(pages.component('Help')).toBe(Help);

    await renderWithProviders(<Help />);
    await act(async () => {});
    expect(screen.getByText('page HelpWidget')).toBeTruthy();
    // The preload shares the load that the rendered page already made, hence one call in total.
    await pages.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("loads a chunk's page with the dialogs' screen for a takeover; a start-up page, nothing", async () => {
    const chunk = fakeChunk();
    const overlay = jest.fn(() => Promise.resolve(Overlay));
    // Built without `pagesOf`, since this test needs its own overlay loader to count the calls.
    const pages = createPages(
      QB_ROUTE_TABLE,
      { startup: { SplaceScreenWidget: Splash }, deferred: () => Promise.resolve(chunk.modules) },
      overlay,
    );
    // A start-up page waits for no chunk at all.
    await pages.load('_initialize');
    expect(chunk.read).toEqual([]);
    expect(overlay).not.toHaveBeenCalled();
    await pages.load('Help');
    expect(chunk.read).toEqual(['HelpWidget']);
    expect(overlay).toHaveBeenCalledTimes(1);
  });

  it('tries a chunk that did not load again after a pause, and shows the page when it comes', async () => {
    const chunk = fakeChunk();
    const load = jest
      .fn<Promise<ChunkPages>, []>()
      .mockImplementationOnce(offline)
      .mockImplementationOnce(offline)
      .mockResolvedValue(chunk.modules);
    const Raff = pagesOf(load).component('RAFF');
    await renderWithProviders(<Raff />);
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('page RaffWidget')).toBeNull();
    await waitOutRetries();
    expect(load).toHaveBeenCalledTimes(3);
    expect(screen.getByText('page RaffWidget')).toBeTruthy();
  });

  it('after the last try says the page could not be loaded, tries nothing more, and loads again on "Try again"', async () => {
    const chunk = fakeChunk();
    quiet();
    const load = jest.fn<Promise<ChunkPages>, []>(offline);
    const Policy = pagesOf(load).component('Policy');
    await renderWithProviders(<Policy />);
    await waitOutRetries();
    expect(screen.getByText('This page could not be loaded')).toBeTruthy();
    expect(screen.getByText('Check your connection and try again.')).toBeTruthy();
    // One first try plus one after each pause; with three pauses that would be four calls.
    expect(load).toHaveBeenCalledTimes(RETRY_PAUSES_MS.length + 1);

    // A further minute on the clock shows that no retry is still scheduled: from here only the
    // button loads again.
    await act(async () => jest.advanceTimersByTimeAsync(60_000));
    expect(load).toHaveBeenCalledTimes(RETRY_PAUSES_MS.length + 1);

    load.mockResolvedValue(chunk.modules);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    await act(async () => {});
    expect(screen.getByText('page PolicyWidget')).toBeTruthy();
    expect(screen.queryByText('This page could not be loaded')).toBeNull();
  });

  it('offers a reload when what came in place of the chunk was not its code (web)', async () => {
    quiet();
    jest.replaceProperty(Platform, 'OS', 'web');
    // A web page served in place of a script fails to parse at its first "<". Trying again would
    // not help there, so this error leads to "Reload" where the plain load error above leads to
    // "Try again".
    const load = jest.fn(() => Promise.reject(new SyntaxError("Unexpected token '<'")));
    const Help = pagesOf(load).component('Help');
    await renderWithProviders(<Help />);
    await waitOutRetries();
    expect(screen.getByText('Reload Paperlark to open it.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Reload' })).toBeTruthy();
  });
});

describe('page prefetch', () => {
  afterEach(() => jest.restoreAllMocks());

  const firstPages = QB_ROUTE_TABLE.filter(
    (route) => 'prefetchFirst' in route.page && route.page.prefetchFirst,
  ).map((route) => route.page.component);
  // Marked pages move to the front and are dropped from the rest, so each is read once: deferred
  // pages A, B, C with C marked give C, A, B.
  const expectedOrder = [
    ...firstPages,
    ...deferredNames.filter((name) => !firstPages.includes(name)),
  ];

  it.each(['ios', 'web'] as const)(
    'reads the first-marked pages first, then the rest in table order, each once (%s)',
    async (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      const chunk = fakeChunk();
      await pagesOf(() => Promise.resolve(chunk.modules)).preload();
      expect(chunk.read).toEqual(expectedOrder);
    },
  );

  it('leaves room for another task between two pages on the web', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const chunk = fakeChunk();
    const done = pagesOf(() => Promise.resolve(chunk.modules)).preload();
    // The timer is queued after the preload has started and logs into the same list as the page
    // reads. Index 1 means exactly one page was read before the other task got its turn; a preload
    // that ran straight through would put "tap" further back.
    setTimeout(() => chunk.read.push('tap'), 0);
    await done;
    expect(chunk.read.indexOf('tap')).toBe(1);
  });
});
