import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import type { ChunkSources, PageSource, RouteName, RouteTable } from './routes';

/** Every route's page, found through the route table. */
export interface RoutePages {
  readonly table: RouteTable;
  /**
   * The route's page component. While its chunk is still on its way this throws the pending load,
   * so the page suspends (it sits under a Suspense boundary) and renders once the chunk is in.
   */
  component(name: RouteName): ComponentType;
  /**
   * Loads every page that is not in the start-up bundle, so that later navigation never waits.
   * On the web one page runs per task, so that their code never holds the main thread for long.
   */
  preload(): Promise<void>;
}

type PageModules = Readonly<Record<string, Readonly<Record<string, ComponentType | undefined>>>>;
type Source = Readonly<Record<string, ComponentType>> | (() => Promise<PageModules>);

const keyOf = (page: PageSource) => `${page.chunk}/${page.component}`;

/** The order in which the pages outside the start-up bundle are loaded, each page once. */
export function prefetchOrder(table: RouteTable): PageSource[] {
  const deferred = table.map((route) => route.page).filter((page) => page.chunk !== 'startup');
  const ordered = [
    ...deferred.filter((page) => page.prefetchFirst),
    ...deferred.filter((page) => !page.prefetchFirst),
  ];
  return [...new Map(ordered.map((page) => [keyOf(page), page])).values()];
}

export function createPages(table: RouteTable, chunkSources: ChunkSources): RoutePages {
  const sources: Readonly<Record<string, Source>> = chunkSources;
  const pageOf = new Map(table.map((route) => [route.name, route.page]));
  const chunks = new Map<string, Promise<PageModules>>();
  // A chunk that lacks a page it is named for records `undefined`, so that the page throws.
  const loaded = new Map<string, ComponentType | undefined>();
  const pending = new Map<string, Promise<void>>();

  const loadChunk = (chunk: string, load: () => Promise<PageModules>): Promise<PageModules> => {
    let modules = chunks.get(chunk);
    if (!modules) {
      // A failed fetch is forgotten, so that the next render of one of its pages tries again.
      modules = load().catch((error: unknown) => {
        chunks.delete(chunk);
        throw error;
      });
      chunks.set(chunk, modules);
    }
    return modules;
  };

  const loadPage = (page: PageSource, load: () => Promise<PageModules>): Promise<void> => {
    const key = keyOf(page);
    let done = pending.get(key);
    if (!done) {
      done = loadChunk(page.chunk, load).then(
        (modules) => {
          loaded.set(key, modules[page.component]?.[page.component]);
        },
        (error: unknown) => {
          pending.delete(key);
          throw error;
        },
      );
      pending.set(key, done);
    }
    return done;
  };

  const component = (name: RouteName): ComponentType => {
    const page = pageOf.get(name);
    if (!page) throw new Error(`Unknown route "${name}"`);
    const source = sources[page.chunk];
    if (typeof source !== 'function') {
      const startup = source[page.component];
      if (!startup) throw new Error(`No page "${page.component}" in the start-up bundle`);
      return startup;
    }
    const key = keyOf(page);
    if (!loaded.has(key)) throw loadPage(page, source);
    const ready = loaded.get(key);
    if (!ready) throw new Error(`No page "${page.component}" in chunk "${page.chunk}"`);
    return ready;
  };

  const preload = async (): Promise<void> => {
    const loads = prefetchOrder(table).map((page) => () => {
      const source = sources[page.chunk];
      return typeof source === 'function' ? loadPage(page, source) : Promise.resolve();
    });
    if (Platform.OS !== 'web') {
      await Promise.all(loads.map((load) => load()));
      return;
    }
    for (const load of loads) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      await load();
    }
  };

  return { table, component, preload };
}
