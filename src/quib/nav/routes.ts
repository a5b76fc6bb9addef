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

/** What a chunk holds: for each of its pages, the module that exports it, read on first use. */
export type ChunkModules<C extends ChunkName> = {
  readonly [K in ComponentsIn<C>]: { readonly [P in K]: ComponentType };
};

/** The start-up bundle's page components, and a loader for every other chunk. */
export type ChunkSources = {
  readonly [C in ChunkName]: C extends 'startup'
    ? { readonly [K in ComponentsIn<C>]: ComponentType }
    : () => Promise<ChunkModules<C>>;
};

export const INITIAL_ROUTE: RouteName = '_initialize';

/**
 * The route a location shows. Only an exact path of the table matches; anything else (unknown
 * paths, extra segments, a query or a fragment) shows the first route.
 */
export function locationMatcher(table: RouteTable): (location: string) => RouteName {
  const byPath = new Map<string, RouteName>(table.map((route) => [route.path, route.name]));
  return (location) => byPath.get(location) ?? INITIAL_ROUTE;
}
