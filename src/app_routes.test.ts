/*
 * Checks the route table through the code that reads it: the location matcher, the prefetch order,
 * the page loader and the linking config. Most checks loop over the table itself, so a new route
 * is covered without a new case, while the count and the last entry are pinned by hand.
 */
import { getPathFromState } from '@react-navigation/native';

import { APP_PAGES } from '@/app_pages';
import { QB_ROUTE_TABLE } from '@/app_routes';
import { buildLinking } from '@/quib/nav/nav';
import { prefetchOrder } from '@/quib/nav/pages';
import { locationMatcher } from '@/quib/nav/routes';
import { splashDestination } from '@/splace_screen/splace_screen_model';

describe('route table', () => {
  const routes = QB_ROUTE_TABLE.map(({ name, path }) => ({ name, path }));

  it('holds 27 distinct top-level routes starting at the splash screen', () => {
    expect(routes).toHaveLength(27);
    expect(routes[0]).toEqual({ name: '_initialize', path: '/' });
    expect(routes[26]).toEqual({ name: 'choicechips', path: '/choicechips' });
    expect(new Set(routes.map((r) => r.path)).size).toBe(27);
    expect(new Set(routes.map((r) => r.name)).size).toBe(27);
    // One slash and then letters only: a digit, a hyphen or a second segment fails. The `*` is
    // there for the bare `/` of the first route.
    for (const { path } of routes) expect(path).toMatch(/^\/[A-Za-z]*$/);
  });

  // Matching is exact, so a wrong case, a trailing slash or a fragment falls back to the first
  // route. In a query the last of two equal keys wins (`a=1&a=3` gives `3`), a key without a value
  // becomes an empty string, and a malformed escape stays as written.
  const routeForLocation = locationMatcher(QB_ROUTE_TABLE);
  it.each([
    ['/raff', { name: 'RAFF' }],
    ['/newsDeatils', { name: 'News_deatils' }],
    ['/', { name: '_initialize' }],
    ['/RAFF', { name: '_initialize' }],
    ['/raff/', { name: '_initialize' }],
    ['/raff/extra', { name: '_initialize' }],
    ['/raff#top', { name: '_initialize' }],
    ['/raff?x=1#top', { name: '_initialize' }],
    ['/raff%3Fx=1', { name: '_initialize' }],
    ['/nowhere?x=1', { name: '_initialize' }],
    ['/nowhere', { name: '_initialize' }],
    ['', { name: '_initialize' }],
    // A query belongs to the page it follows.
    ['/raff?x=1', { name: 'RAFF', params: { x: '1' } }],
    ['/newsDeatils?utm_source=share', { name: 'News_deatils', params: { utm_source: 'share' } }],
    ['/help?a=1&b=two+words&a=3', { name: 'Help', params: { a: '3', b: 'two words' } }],
    ['/help?q=%F0%9F%93%B0&flag&=x', { name: 'Help', params: { q: '📰', flag: '' } }],
    ['/help?bad=%E0%A4%A', { name: 'Help', params: { bad: '%E0%A4%A' } }],
    ['/help?', { name: 'Help' }],
  ])('shows %p as %p', (location, route) => {
    expect(routeForLocation(location)).toEqual(route);
  });
});

describe('pages of the routes', () => {
  it('keeps only the splash screen in the start-up bundle and fetches its next pages first', () => {
    const startup = QB_ROUTE_TABLE.filter((route) => route.page.chunk === 'startup');
    expect(startup.map((route) => route.name)).toEqual(['_initialize', 'splace_Screen']);

    const flags = [false, true];
    // Runs all eight combinations of the three flags; the set drops repeats, so its size is the
    // number of distinct pages the splash screen can lead to.
    const destinations = new Set(
      flags.flatMap((isintro) =>
        flags.flatMap((islogin) =>
          flags.map((isstep) => splashDestination({ isintro, islogin, isstep })),
        ),
      ),
    );
    const componentOf = new Map<string, string>(
      QB_ROUTE_TABLE.map((route) => [route.name, route.page.component]),
    );
    const first = prefetchOrder(QB_ROUTE_TABLE)
      .slice(0, destinations.size)
      .map((page) => page.component);
    // Compared as sets, since the order among these first pages doesn't matter.
    expect(new Set(first)).toEqual(new Set([...destinations].map((name) => componentOf.get(name))));
  });

  it('has every page ready after the prefetch, found in the module its chunk names', async () => {
    // Must be awaited before the lookups below, which throw for a page still loading.
    await APP_PAGES.preload();
    // A page that is missing or not yet loaded throws (an error or the pending load).
    for (const { name } of QB_ROUTE_TABLE) expect(() => APP_PAGES.component(name)).not.toThrow();
  });

  it('links every route to its own path and back', () => {
    const linking = buildLinking(QB_ROUTE_TABLE);
    for (const { name, path } of QB_ROUTE_TABLE) {
      const url = getPathFromState({ routes: [{ name }] }, linking.config);
      // The name is compared along with the path so that a failure shows which route broke.
      expect([name, url]).toEqual([name, path]);
      expect(linking.getStateFromPath?.(url, linking.config)).toEqual({
        index: 0,
        routes: [{ name }],
      });
    }
  });
});
