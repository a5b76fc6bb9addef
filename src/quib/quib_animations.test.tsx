/*
 * Checks when a wrapped element starts its effects, by toggling the page-shown context around it
 * and counting calls to `Animated.parallel`. The component makes that call once per start, with
 * one animation per effect, so the call count tells how often it played.
 */
import { render } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';

import { PageShownContext } from './page_shown';
import { AnimateOnPageLoad, AnimationInfo, fade, move } from './quib_animations';

/**
 * Two effects, which is why the first test expects an array of length 2 in the `parallel` call.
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

  it('waits while its page is built off screen, starts once shown, and plays only once', () => {
    const view = render(<Row shown={false} />);
    view.rerender(<Row shown={false} />);
    expect(started).not.toHaveBeenCalled();

    view.rerender(<Row shown />);
    expect(started).toHaveBeenCalledTimes(1);

    // Hiding and showing the page again must not replay: the component remembers that it has
    // started.
    view.rerender(<Row shown={false} />);
    view.rerender(<Row shown />);
    expect(started).toHaveBeenCalledTimes(1);
  });
});
