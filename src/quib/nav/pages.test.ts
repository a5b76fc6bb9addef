/*
 * Tests page loading through `createPages` on the app's own route table, with a fake deferred
 * chunk in place of the real one. The first group drives `component` by hand: it catches the
 * promise a page throws while loading, awaits it and asks again. The second group runs `preload`
 * and compares the order in which modules were read with an order worked out from the same table.
 * Both rely on the fake chunk's `read` list, which grows at the moment a module is taken from the
 * chunk, not when the chunk arrives.
 */
import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import { QB_ROUTE_TABLE } from '@/app_routes';
import { createPages } from './pages';
import type { ChunkModules } from './routes';

const Splash: ComponentType = () => null;
/**
 * The Set matters when two routes share a component: a second `defineProperty` for the same name
 * in `fakeChunk` would throw, as the first one is not configurable.
 */
const deferredNames = [
  ...new Set(
    QB_ROUTE_TABLE.filter((route) => route.page.chunk === 'deferred').map(
      (route) => route.page.component,
    ),
  ),
];

/** A stand-in for the deferred chunk that records which page modules were read, in order. */
function fakeChunk(options: { without?: string } = {}) {
  const read: string[] = [];
  const components = new Map<string, ComponentType>();
  const modules = {};
  for (const name of deferredNames) {
    if (name === options.without) continue;
    const component: ComponentType = () => null;
    components.set(name, component);
    Object.defineProperty(modules, name, {
      enumerable: true,
      // A getter makes the read itself observable. The component sits one level down under the
      // same name, because `loadPage` looks up `modules[name][name]`.
      get: () => {
        read.push(name);
        return { [name]: component };
      },
    });
  }
  return { read, components, modules: modules as ChunkModules<'deferred'> };
}

/**
 * Returns the promise that `run` throws, as a Suspense boundary would catch it. A real error is
 * passed on, and a run that returns normally fails the test, so a page that is already loaded
 * can't pass as suspended.
 */
function suspension(run: () => unknown): Promise<unknown> {
  try {
    run();
  } catch (thrown) {
    if (thrown instanceof Promise) return thrown;
    throw thrown;
  }
  throw new Error('did not suspend');
}

describe('route pages', () => {
  it('suspends a page until its chunk is in, then gives the same component every time', async () => {
    const chunk = fakeChunk();
    const load = jest.fn(() => Promise.resolve(chunk.modules));
    const pages = createPages(QB_ROUTE_TABLE, {
      startup: { SplaceScreenWidget: Splash },
      deferred: load,
    });

    expect(pages.component('_initialize')).toBe(Splash);
    const help = suspension(() => pages.component('Help'));
    const policy = suspension(() => pages.component('Policy'));
    // A second render during the load gets the promise kept in `pending`, not a new one.
    expect(suspension(() => pages.component('Help'))).toBe(help);
    await Promise.all([help, policy]);

    expect(load).toHaveBeenCalledTimes(1);
    // Only the two requested pages are read from the shared chunk, in the order they were asked
    // for.
    expect(chunk.read).toEqual(['HelpWidget', 'PolicyWidget']);
    expect(pages.component('Help')).toBe(chunk.components.get('HelpWidget'));
    expect(pages.component('Help')).toBe(pages.component('Help'));
  });

  it('fetches a chunk again after a failed fetch', async () => {
    const chunk = fakeChunk();
    const load = jest
      .fn<Promise<ChunkModules<'deferred'>>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(chunk.modules);
    const pages = createPages(QB_ROUTE_TABLE, {
      startup: { SplaceScreenWidget: Splash },
      deferred: load,
    });

    await expect(suspension(() => pages.component('RAFF'))).rejects.toThrow('offline');
    // The rejection has already cleared both the chunk's and the page's entry, so this call starts
    // a second fetch.
    await suspension(() => pages.component('RAFF'));
    expect(pages.component('RAFF')).toBe(chunk.components.get('RaffWidget'));
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('fails a page that its chunk does not hold', async () => {
    const chunk = fakeChunk({ without: 'RaffWidget' });
    const pages = createPages(QB_ROUTE_TABLE, {
      startup: { SplaceScreenWidget: Splash },
      deferred: () => Promise.resolve(chunk.modules),
    });
    // This load succeeds although the page is missing: `loaded` records `undefined`, so the next
    // call throws an error instead of suspending forever.
    await suspension(() => pages.component('RAFF'));
    expect(() => pages.component('RAFF')).toThrow('No page "RaffWidget" in chunk "deferred"');
  });
});

describe('page prefetch', () => {
  // Also puts back `Platform.OS`, which `replaceProperty` changed.
  afterEach(() => jest.restoreAllMocks());

  const firstPages = QB_ROUTE_TABLE.filter(
    (route) => 'prefetchFirst' in route.page && route.page.prefetchFirst,
  ).map((route) => route.page.component);
  const expectedOrder = [
    ...firstPages,
    ...deferredNames.filter((name) => !firstPages.includes(name)),
  ];

  function prefetched() {
    const chunk = fakeChunk();
    const pages = createPages(QB_ROUTE_TABLE, {
      startup: { SplaceScreenWidget: Splash },
      deferred: () => Promise.resolve(chunk.modules),
    });
    return { chunk, pages };
  }

  it.each(['ios', 'web'] as const)(
    'reads the first-marked pages first, then the rest in table order, each once (%s)',
    async (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      const { chunk, pages } = prefetched();
      await pages.preload();
      expect(chunk.read).toEqual(expectedOrder);
      // A page still loading would throw its promise and fail here too.
      for (const { name } of QB_ROUTE_TABLE) expect(() => pages.component(name)).not.toThrow();
    },
  );

  it('leaves room for another task between two pages on the web', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const { chunk, pages } = prefetched();
    const done = pages.preload();
    // `preload` has already queued the first page's timer, and the second page's timer is queued
    // only after the first page is read. The tap therefore lands between them, at index 1.
    setTimeout(() => chunk.read.push('tap'), 0);
    await done;
    expect(chunk.read.indexOf('tap')).toBe(1);
  });
});
