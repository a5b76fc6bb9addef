/*
 * Pins down when the phones' page-load animation starts and what is left of it under reduced
 * motion. The first group flips the page-shown context around one mounted element and counts calls
 * to `Animated.parallel`. The second checks `reducedEffects` as a plain function, then loads fresh
 * module copies so that a test can choose the system's answer at start-up. There the order
 * matters: queue the answer, load the modules, let the promise settle, then render.
 */
import { act, render } from '@testing-library/react-native';
import { AccessibilityInfo, Animated, Text } from 'react-native';

import { PageShownContext } from './page/page_shown';
import { AnimateOnPageLoad, AnimationInfo, fade, move } from './quib_animations';
import { REDUCED_FADE_MS, reducedEffects } from './quib_animations_info';

/**
 * Safe to share between tests: whether an animation has played is kept in the component's refs,
 * not in the info.
 */
const INFO = new AnimationInfo(() => [fade(100, 400, 0, 1), move(0, 600, { x: 100, y: 0 })]);

function Row({ shown }: { shown: boolean }) {
  return (
    <PageShownContext.Provider value={shown}>
      <AnimateOnPageLoad info={INFO}>
        <Text>Log out</Text>
      </AnimateOnPageLoad>
    </PageShownContext.Provider>
  );
}

describe('AnimateOnPageLoad', () => {
  // The phones drive the values natively, so what is checked here is when the effects start.
  let started: jest.SpyInstance;
  beforeEach(() => (started = jest.spyOn(Animated, 'parallel')));
  afterEach(() => started.mockRestore());

  it('starts its effects at once on a page on screen', () => {
    render(<Row shown />);
    expect(started).toHaveBeenCalledTimes(1);
    expect(started.mock.calls[0][0]).toHaveLength(2);
  });

  // `started` in the component goes from false to true and stays there, so hiding and showing the
  // page again leaves the effect's dependencies unchanged and `parallel` is not called a second
  // time.
  it('waits while its page is built off screen, starts once shown, and plays only once', () => {
    const view = render(<Row shown={false} />);
    view.rerender(<Row shown={false} />);
    expect(started).not.toHaveBeenCalled();

    view.rerender(<Row shown />);
    expect(started).toHaveBeenCalledTimes(1);

    view.rerender(<Row shown={false} />);
    view.rerender(<Row shown />);
    expect(started).toHaveBeenCalledTimes(1);
  });
});

describe('reduced motion', () => {
  // Both moves end at the default { x: 0, y: 0 }, the element's own place, so `reducedEffects`
  // filters them out entirely.
  const drop = move(50, 400, { x: 0, y: -20 });
  const slideIn = move(100, 600, { x: 100, y: 0 });

  // Whole effects are compared, curve included. In the last row the opacities multiply: 0.5 * 0 =
  // 0 at the start and 1 * 0.8 = 0.8 at the end.
  it.each([
    ['a drop into place stands still', [drop], []],
    [
      'a slide that ends off its place stands at its end',
      [move(50, 400, { x: 0, y: 0 }, { x: 0.5, y: 1 })],
      [move(0, 0, { x: 0.5, y: 1 }, { x: 0.5, y: 1 })],
    ],
    [
      'a long, late fade becomes a short one at once',
      [fade(100, 1400)],
      [fade(0, REDUCED_FADE_MS, 0, 1, 'linear')],
    ],
    [
      'a slide with a fade keeps only the fade',
      [slideIn, fade(80, 400, 0, 1)],
      [fade(0, REDUCED_FADE_MS, 0, 1, 'linear')],
    ],
    [
      'two fades become one between their products',
      [fade(0, 400, 0.5, 1), fade(200, 900, 0, 0.8)],
      [fade(0, REDUCED_FADE_MS, 0, 0.8, 'linear')],
    ],
  ])('%s', (_, effects, expected) => {
    expect(reducedEffects(effects)).toEqual(expected);
  });

  // The module copy is a parameter because the component and its reduced-motion state must come
  // from the copy `freshModules` loaded, not from the import at the top.
  const screen = (
    animations: typeof import('./quib_animations'),
    effects: Parameters<typeof reducedEffects>[0],
  ) => (
    <animations.AnimateOnPageLoad info={new animations.AnimationInfo(() => effects)}>
      <Text>Log in</Text>
    </animations.AnimateOnPageLoad>
  );

  /** The module as at start-up, with the system answering `reduce` to the first question. */
  function freshModules(reduce: boolean) {
    // Queued before the modules load, since loading them is what asks the question.
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValueOnce(reduce);
    let modules!: {
      animations: typeof import('./quib_animations');
      motion: typeof import('./motion/reduced_motion');
    };
    // A fresh copy of the app's modules over the same React and React Native.
    const react = jest.requireActual<typeof import('react')>('react');
    // React must stay a single instance, or the fresh components' hooks would not belong to the
    // renderer in use. Sharing React Native lets the fresh modules see the spies on `Animated` and
    // the mocks on `AccessibilityInfo`.
    const reactNative = jest.requireActual<typeof import('react-native')>('react-native');
    jest.isolateModules(() => {
      jest.doMock('react', () => react);
      jest.doMock('react-native', () => reactNative);
      modules = {
        animations: jest.requireActual('./quib_animations'),
        motion: jest.requireActual('./motion/reduced_motion'),
      };
    });
    return modules;
  }

  // Spies on `timing` here because `parallel` is called even with an empty list of effects, while
  // `timing` runs once per effect.
  let timing: jest.SpyInstance;
  beforeEach(() => (timing = jest.spyOn(Animated, 'timing')));
  afterEach(() => timing.mockRestore());

  it('asks the system at start-up: the log-in title no longer drops, the terms fade briefly', async () => {
    const { animations } = freshModules(true);
    // The answer comes back on the next turn of the event loop, before any page shows.
    await act(async () => {});
    render(screen(animations, [drop]));
    expect(timing).not.toHaveBeenCalled();

    render(screen(animations, [fade(100, 1400)]));
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0][1]).toMatchObject({ delay: 0, duration: REDUCED_FADE_MS });
  });

  it('follows the change event while the app runs', async () => {
    const { motion } = freshModules(false);
    await act(async () => {});
    const seen: boolean[] = [];
    function Probe() {
      seen.push(motion.useReducedMotion());
      return null;
    }
    render(<Probe />);
    // The mock may still hold handlers registered by earlier module copies, so the newest one,
    // `at(-1)`, is the one driven below.
    const calls = (AccessibilityInfo.addEventListener as jest.Mock).mock.calls as [
      string,
      (on: boolean) => void,
    ][];
    const listeners = calls
      .filter(([event]) => event === 'reduceMotionChanged')
      .map(([, handler]) => handler);
    act(() => listeners.at(-1)!(true));
    expect(motion.reducedMotion()).toBe(true);
    act(() => listeners.at(-1)!(false));
    // One entry per render: the start, the switch to true and the switch back, with no extra
    // renders between.
    expect(seen).toEqual([false, true, false]);
  });

  it('plays the design when nothing is asked', async () => {
    const { animations } = freshModules(false);
    await act(async () => {});
    render(screen(animations, [drop]));
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0][1]).toMatchObject({ delay: 50, duration: 400 });
  });
});
