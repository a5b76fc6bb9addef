/*
 * Turns each effect of an `AnimationInfo` into a driver value running from 0 to 1, and maps that
 * value onto opacity or translation. The drivers are made on the first render, wait at 0 until the
 * page is shown, and then run in parallel, each with its own delay, duration and curve. The styles
 * are interpolated from the drivers on every render, so the start state is in place before
 * anything runs.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, type StyleProp, type ViewStyle } from 'react-native';

import { AnimationInfo, fade, move, type Curve } from './quib_animations_info';
import { usePageShown } from './page_shown';

export { AnimationInfo, fade, move };
export type { Curve, Effect, FadeEffect, MoveEffect } from './quib_animations_info';

const EASINGS: Record<Curve, (t: number) => number> = {
  linear: Easing.linear,
  easeInOut: Easing.bezier(0.42, 0, 0.58, 1),
};

/**
 * On the phones the native side runs the animations, which works here because only opacity and
 * transform are animated; the web has no such driver.
 */
const useNativeDriver = Platform.OS !== 'web';

/**
 * Plays the info's effects once when the element is first shown (on a page built ahead off
 * screen, once that page comes on screen). Before an effect's delay has passed the element shows
 * that effect's start state; afterwards it keeps the end state.
 */
export function AnimateOnPageLoad(props: {
  info: AnimationInfo;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const { info } = props;
  // The lazy initialiser runs once per mount, so re-renders keep the same `Animated.Value` objects
  // and do not throw a running animation back to 0.
  const [drivers] = useState(() =>
    info.effects.map((effect) => ({ effect, value: new Animated.Value(0) })),
  );

  const shown = usePageShown();
  const [started, setStarted] = useState(shown);
  // Latches during render: once true, `started` never goes back, so a page that is hidden and
  // shown again does not run the effect below a second time.
  if (shown && !started) setStarted(true);

  useEffect(() => {
    if (!started) return;
    const animation = Animated.parallel(
      drivers.map(({ effect, value }) =>
        Animated.timing(value, {
          toValue: 1,
          delay: effect.delay,
          duration: effect.duration,
          easing: EASINGS[effect.curve],
          useNativeDriver,
        }),
      ),
    );
    animation.start();
    // Stops the animations on unmount.
    return () => animation.stop();
  }, [drivers, started]);

  // The plain number 1 means no fade has been seen yet.
  let opacity: Animated.AnimatedInterpolation<number> | number = 1;
  const translateX: Animated.AnimatedInterpolation<number>[] = [];
  const translateY: Animated.AnimatedInterpolation<number>[] = [];
  for (const { effect, value } of drivers) {
    if (effect.kind === 'fade') {
      const faded = value.interpolate({
        inputRange: [0, 1],
        outputRange: [effect.begin, effect.end],
      });
      // Several fades multiply: two that both stand at 0.5 give 0.25.
      opacity = typeof opacity === 'number' ? faded : Animated.multiply(opacity, faded);
    } else {
      // Each move adds its own transform entry, and entries in a transform list add up. A move
      // from x 100 to x 0 stands at 50 when its eased value is 0.5.
      translateX.push(
        value.interpolate({ inputRange: [0, 1], outputRange: [effect.begin.x, effect.end.x] }),
      );
      translateY.push(
        value.interpolate({ inputRange: [0, 1], outputRange: [effect.begin.y, effect.end.y] }),
      );
    }
  }
  const transform = [
    ...translateX.map((x) => ({ translateX: x })),
    ...translateY.map((y) => ({ translateY: y })),
  ];

  return (
    <Animated.View style={[props.style, { opacity, transform }]}>{props.children}</Animated.View>
  );
}

/** The element wrapped so that it plays `info` once. */
export function animateOnPageLoad(element: ReactNode, info: AnimationInfo): ReactNode {
  return <AnimateOnPageLoad info={info}>{element}</AnimateOnPageLoad>;
}
