/*
 * Checks the route table against the code that uses it: matching a location to a route, choosing
 * which pages to fetch first, finding a page's component in the deferred chunk, and linking. Most
 * tests walk the whole table, so a new route is covered without being added here, unless it uses
 * the start-up bundle.
 */
import { getPathFromState } from '@react-navigation/native';

import { pageNamed } from '@/app_pages_deferred';
import { QB_ROUTE_TABLE } from '@/app_routes';
import { buildLinking } from '@/quib/nav/nav';
import { prefetchOrder } from '@/quib/nav/pages';
import { locationMatcher } from '@/quib/nav/routes';
import { splashDestination } from '@/splace_screen/splace_screen_model';

describe('route table', () => {
  // Only name and path are kept, so the comparison with the first route leaves its page out.
  const routes = QB_ROUTE_TABLE.map(({ name, path }) => ({ name, path }));

  it('holds distinct top-level routes starting at the splash screen', () => {
    expect(routes[0]).toEqual({ name: '_initialize', path: '/' });
    // A set drops duplicates, so a path used twice makes it smaller than the list.
    expect(new Set(routes.map((r) => r.path)).size).toBe(routes.length);
    expect(new Set(routes.map((r) => r.name)).size).toBe(routes.length);
    for (const { path } of routes) expect(path).toMatch(/^\/[A-Za-z]*$/);
  });

  // Paths match by exact case, with at most one slash at the end, and anything unknown goes to the
  // splash screen. In a query the last of two equal keys wins (`a=1` then `a=3` gives 3), a plus
  // is a space, an empty key is dropped, and a value that cannot be decoded stays as written. A
  // question mark after `#` belongs to the fragment.
  const routeForLocation = locationMatcher(QB_ROUTE_TABLE);
  it.each([
    ['/raff', { name: 'RAFF' }],
    ['/newsDeatils', { name: 'News_deatils' }],
    ['/', { name: '_initialize' }],
    ['/RAFF', { name: '_initialize' }],
    ['/raff//', { name: '_initialize' }],
    ['/raff/extra', { name: '_initialize' }],
    ['/raff%3Fx=1', { name: '_initialize' }],
    ['/nowhere#raff', { name: '_initialize' }],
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
    // Links as people share them: a fragment is ignored, a slash at the end matches.
    ['/newsDeatils#comments', { name: 'News_deatils' }],
    ['/newsDeatils?ref=share#top', { name: 'News_deatils', params: { ref: 'share' } }],
    ['/policy#top', { name: 'Policy' }],
    ['/help?x=1#q', { name: 'Help', params: { x: '1' } }],
    ['/help#q?x=1', { name: 'Help' }],
    ['/newsDeatils/', { name: 'News_deatils' }],
    ['/help/?x=1', { name: 'Help', params: { x: '1' } }],
    ['/#top', { name: '_initialize' }],
  ])('shows %p as %p', (location, route) => {
    expect(routeForLocation(location)).toEqual(route);
  });
});

describe('pages of the routes', () => {
  it('keeps only the splash screen in the start-up bundle and fetches its next pages first', () => {
    const startup = QB_ROUTE_TABLE.filter((route) => route.page.chunk === 'startup');
    expect(startup.map((route) => route.name)).toEqual(['_initialize', 'splace_Screen']);

    // Three flags give 8 combinations; the set keeps the distinct routes the splash screen can
    // lead to.
    const flags = [false, true];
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
    // Takes as many pages as there are destinations and compares them as sets: their order among
    // themselves is free, but any other page placed among them fails the test.
    const first = prefetchOrder(QB_ROUTE_TABLE)
      .slice(0, destinations.size)
      .map((page) => page.component);
    expect(new Set(first)).toEqual(new Set([...destinations].map((name) => componentOf.get(name))));
  });

  it("finds every deferred page in its chunk, in the page folder's widget", () => {
    for (const { page } of QB_ROUTE_TABLE) {
      if (page.chunk === 'startup') continue;
      // The component's name is in the compared pair so that a failure tells which page is
      // missing.
      expect([page.component, typeof pageNamed(page.component)]).toEqual([
        page.component,
        'function',
      ]);
    }
    // The name is turned into `no_such_widget.tsx`, which no page folder provides, and the lookup
    // gives undefined instead of throwing.
    expect(pageNamed('NoSuchWidget')).toBeUndefined();
  });

  it('links every route to its own path and back', () => {
    const linking = buildLinking(QB_ROUTE_TABLE);
    for (const { name, path } of QB_ROUTE_TABLE) {
      // Goes from name to path and then back from that path, so a route that another one shadows
      // would show up under the wrong name.
      const url = getPathFromState({ routes: [{ name }] }, linking.config);
      expect([name, url]).toEqual([name, path]);
      expect(linking.getStateFromPath?.(url, linking.config)).toEqual({
        index: 0,
        routes: [{ name }],
      });
    }
  });
});
