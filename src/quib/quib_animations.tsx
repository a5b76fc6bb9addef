import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, type StyleProp, type ViewStyle } from 'react-native';

import { AnimationInfo, fade, move, type Curve } from './quib_animations_info';
import { useReducedMotion } from './motion/reduced_motion';
import { usePageShown } from './page/page_shown';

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
 * that effect's start state; afterwards it keeps the end state. With reduced motion asked for,
 * nothing moves and the fades are short (`reducedEffects`).
 */
export function AnimateOnPageLoad(props: {
  info: AnimationInfo;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const { info } = props;
  const reduce = useReducedMotion();
  const effects = reduce ? info.reducedEffects : info.effects;
  // A setting changed after the animation has played does not play it again.
  const played = useRef(false);
  const drivers = useMemo(
    () => effects.map((effect) => ({ effect, value: new Animated.Value(played.current ? 1 : 0) })),
    [effects],
  );

  const shown = usePageShown();
  const [started, setStarted] = useState(shown);
  if (shown && !started) setStarted(true);

  useEffect(() => {
    if (!started || played.current) return;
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
    animation.start(({ finished }) => {
      if (finished) played.current = true;
    });
    return () => animation.stop();
  }, [drivers, started]);

  let opacity: Animated.AnimatedInterpolation<number> | number = 1;
  const translateX: Animated.AnimatedInterpolation<number>[] = [];
  const translateY: Animated.AnimatedInterpolation<number>[] = [];
  for (const { effect, value } of drivers) {
    if (effect.kind === 'fade') {
      const faded = value.interpolate({
        inputRange: [0, 1],
        outputRange: [effect.begin, effect.end],
      });
      opacity = typeof opacity === 'number' ? faded : Animated.multiply(opacity, faded);
    } else {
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
