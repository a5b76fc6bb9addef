import type { ComponentType } from 'react';

/**
 * How a route's page loads: the part of the bundle that holds it and the name of its component
 * there. The start-up bundle is the part named "startup"; any other part is a chunk fetched on
 * demand.
 */
export interface PageSource {
  readonly chunk: string;
  readonly component: string;
  /** Fetched before the rest of its chunk once the first screen is up. */
  readonly prefetchFirst?: boolean;
}

export interface RouteEntry {
  readonly name: string;
  readonly path: string;
  readonly page: PageSource;
}

export function startupPage<C extends string>(component: C) {
  return { chunk: 'startup', component } as const;
}

/** A page in the chunk that holds every page but the start-up ones. */
export function deferredPage<C extends string>(
  component: C,
  options: { prefetchFirst?: true } = {},
) {
  return { chunk: 'deferred', component, ...options } as const;
}

/**
 * The app declares its route table here (`declare module` beside the table), so that route names
 * are a closed set of literals without the framework importing the table, which names the pages.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the app
export interface RegisteredRoutes {}

export type RouteTable = RegisteredRoutes extends { table: infer T extends readonly RouteEntry[] }
  ? T
  : readonly never[];
type RegisteredPage = RouteTable[number]['page'];

export type RouteName = RouteTable[number]['name'];
export type RoutePath = RouteTable[number]['path'];
export type ChunkName = RegisteredPage['chunk'];

type ComponentsIn<C extends ChunkName> = Extract<RegisteredPage, { chunk: C }>['component'];

/** What a chunk holds: the page component of a name, found on first use. */
export type ChunkPages = (component: string) => ComponentType | undefined;

/** The start-up bundle's page components, and a loader for every other chunk. */
export type ChunkSources = {
  readonly [C in ChunkName]: C extends 'startup'
    ? { readonly [K in ComponentsIn<C>]: ComponentType }
    : () => Promise<ChunkPages>;
};

export const INITIAL_ROUTE: RouteName = '_initialize';

/** Query parameters of a location, by name (the last of repeated names wins). */
export type RouteParams = Readonly<Record<string, string>>;

export interface MatchedLocation {
  readonly name: RouteName;
  /** The location's query, when it has one. */
  readonly params?: RouteParams;
}

function decodeQueryPart(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // A stray "%" is kept as typed rather than losing the whole link.
    return spaced;
  }
}

/** The parameters of a query text (without its "?"); names that are empty are left out. */
export function parseQuery(query: string): RouteParams {
  const params: Record<string, string> = {};
  for (const part of query.split('&')) {
    if (part === '') continue;
    const equals = part.indexOf('=');
    const name = decodeQueryPart(equals < 0 ? part : part.slice(0, equals));
    if (name === '') continue;
    params[name] = equals < 0 ? '' : decodeQueryPart(part.slice(equals + 1));
  }
  return params;
}

/**
 * The route a location shows. A path of the table matches, with or without one slash at its end;
 * anything else (unknown paths, extra segments, encoded characters) shows the first route. A query
 * after the path becomes the route's parameters; a fragment is left to the page (none uses one).
 */
export function locationMatcher(table: RouteTable): (location: string) => MatchedLocation {
  const byPath = new Map<string, RouteName>(table.map((route) => [route.path, route.name]));
  return (location) => {
    const [address] = location.split('#', 1);
    const mark = address.indexOf('?');
    const path = mark < 0 ? address : address.slice(0, mark);
    const name = byPath.get(path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path);
    if (name === undefined) return { name: INITIAL_ROUTE };
    const params = mark < 0 ? {} : parseQuery(address.slice(mark + 1));
    return Object.keys(params).length > 0 ? { name, params } : { name };
  };
}

/** Every route's page, found through the route table. */
export interface RoutePages {
  readonly table: RouteTable;
  /** The route's page: the component itself, or one that loads it on first show. */
  component(name: RouteName): ComponentType;
  /** The screen of the dialogs and sheets, which comes with the pages' chunk. */
  readonly overlay: ComponentType;
  /**
   * Loads every page that is not in the start-up bundle, so that later navigation never waits.
   * On the web one page runs per task, so that their code never holds the main thread for long.
   */
  preload(): Promise<void>;
  /**
   * Loads the route's page (and, for a page from a chunk, the screen of the dialogs), so that its
   * first render shows it at once (no Suspense fallback) and its first tap opens a dialog at once.
   */
  load(name: RouteName): Promise<void>;
}
