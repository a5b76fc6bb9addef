/*
 * Renders the onboarding route through the test helpers and checks what the page shows, stores and
 * navigates to. The test renderer does no layout, so the shade tests feed the page height and
 * slogan position in by hand as layout events and then look for the scrim. Each test renders the
 * route anew, so the measured sizes of one do not carry over to the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentStack } from '@/quib/nav/nav';
import { renderRoute, storedValues } from '@/test_utils/render';

describe('OnbordingScreeenWidget', () => {
  it('shows the slogan and "Get started"', async () => {
    await renderRoute('Onbording_Screeen');
    expect(screen.getByText('Discover the latest news, tailored just for you.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Get started' })).toBeTruthy();
  });

  it('"Get started" tapped twice marks the intro as seen once and goes to log in once', async () => {
    const { state } = await renderRoute('Onbording_Screeen');
    const update = jest.spyOn(state, 'update');
    const button = screen.getByRole('button', { name: 'Get started' });
    // Both presses land in one act, so the second comes before the first one's asynchronous work
    // has been awaited.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    // The button found before navigation is pressed again once things have settled: a late tap on
    // a page already left.
    await act(async () => {
      fireEvent.press(button);
    });
    expect(update).toHaveBeenCalledTimes(1);
    expect(state.isintro).toBe(true);
    expect((await storedValues()).qb_isintro).toBe(true);
    expect(currentStack()).toEqual(['login_screen']);
  });

  describe('the shade behind the slogan', () => {
    /** The page and the slogan as the phone lays them out: the page's height, the slogan's top. */
    function layOut(pageHeight: number, sloganTop: number) {
      fireEvent(screen.getByTestId('onboarding-column'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: pageHeight } },
      });
      fireEvent(screen.getByTestId('onboarding-slogan'), 'layout', {
        nativeEvent: { layout: { x: 20, y: sloganTop, width: 350, height: 102 } },
      });
    }

    // A shade is expected when the slogan's top is strictly above 560/844 of the page height. At
    // 390 high that limit is about 258.8, so 177 gets a shade starting 48 higher, at 129; at 320
    // high, 30 - 48 is negative and the start is held at 0.
    it.each<[string, number, number, { top: number } | null]>([
      // The picture is dark from 560 of 844 down: the design's slogan stands on it alone.
      ['upright, the slogan on the dark part', 844, 580, null],
      ['at the edge of the dark part', 844, 560, null],
      // Turned, the slogan starts at 177 of 390, where the picture is light.
      ['turned to landscape', 390, 177, { top: 129 }],
      ['a slogan nearer the top than the fade', 320, 30, { top: 0 }],
    ])('%s', async (_, pageHeight, sloganTop, shade) => {
      await renderRoute('Onbording_Screeen');
      layOut(pageHeight, sloganTop);
      const scrim = screen.queryByTestId('picture-scrim');
      if (!shade) {
        expect(scrim).toBeNull();
        return;
      }
      // The style may be nested arrays, so it is flattened and merged with later entries winning,
      // as React Native does.
      const style = Object.assign({}, ...[scrim!.props.style].flat(Infinity)) as {
        top: number;
        experimental_backgroundImage?: string;
      };
      expect(style.top).toBe(shade.top);
      // Clear where it starts, the shade's colour from the slogan's top down.
      expect(style.experimental_backgroundImage).toMatch(
        /^linear-gradient\(to bottom, transparent 0%, rgba\(11, 18, 64, 0\.851\) [\d.]+%, rgba\(11, 18, 64, 0\.851\) 100%\)$/,
      );
    });

    it('is gone again once the phone is turned back upright', async () => {
      await renderRoute('Onbording_Screeen');
      layOut(390, 177);
      expect(screen.getByTestId('picture-scrim')).toBeTruthy();
      layOut(844, 580);
      expect(screen.queryByTestId('picture-scrim')).toBeNull();
    });
  });
});
