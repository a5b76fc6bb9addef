import { act } from '@testing-library/react-native';

import { renderRoute } from '@/test_utils/render';
import { currentStack, goRoute, pushRoute, safePop } from './nav';
import { QB_ROUTE_TABLE, routeForLocation } from './routes';

jest.useFakeTimers();

describe('route table', () => {
  it('holds 27 distinct top-level routes starting at the splash screen', () => {
    expect(QB_ROUTE_TABLE).toHaveLength(27);
    expect(QB_ROUTE_TABLE[0]).toEqual({ name: '_initialize', path: '/' });
    expect(QB_ROUTE_TABLE[26]).toEqual({ name: 'choicechips', path: '/choicechips' });
    expect(new Set(QB_ROUTE_TABLE.map((r) => r.path)).size).toBe(27);
    expect(new Set(QB_ROUTE_TABLE.map((r) => r.name)).size).toBe(27);
    for (const { path } of QB_ROUTE_TABLE) expect(path).toMatch(/^\/[A-Za-z]*$/);
  });

  it.each([
    ['/raff', 'RAFF'],
    ['/newsDeatils', 'News_deatils'],
    ['/', '_initialize'],
    ['/RAFF', '_initialize'],
    ['/raff/', '_initialize'],
    ['/raff/extra', '_initialize'],
    ['/raff?x=1', '_initialize'],
    ['/raff#top', '_initialize'],
    ['/nowhere', '_initialize'],
    ['', '_initialize'],
  ])('shows %p as %p', (location, route) => {
    expect(routeForLocation(location)).toBe(route);
  });
});

describe('navigation', () => {
  it('pushes on top and pops back in order', async () => {
    await renderRoute('News_deatils');
    act(() => pushRoute('News_deatils'));
    act(() => pushRoute('News_deatils'));
    expect(currentStack()).toEqual(['News_deatils', 'News_deatils', 'News_deatils']);
    act(() => safePop());
    act(() => safePop());
    expect(currentStack()).toEqual(['News_deatils']);
  });

  it('goes to a page leaving it alone on the stack', async () => {
    await renderRoute(['login_screen', 'signup_screen', 'Trems_service']);
    act(() => goRoute('bottom_newpage'));
    expect(currentStack()).toEqual(['bottom_newpage']);
  });

  it('sends a lone page back to the splash screen', async () => {
    await renderRoute('Help');
    act(() => safePop());
    expect(currentStack()).toEqual(['_initialize']);
  });
});
