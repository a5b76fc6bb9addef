import { act } from '@testing-library/react-native';

import { renderRoute } from '@/test_utils/render';
import { currentStack, goRoute, pushRoute, safePop } from './nav';

jest.useFakeTimers();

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
