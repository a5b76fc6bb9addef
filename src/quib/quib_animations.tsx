import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, type StyleProp, type ViewStyle } from 'react-native';

export type Curve = 'linear' | 'easeInOut';

interface EffectBase {
  delay: number;
  duration: number;
  curve: Curve;
}

export interface MoveEffect extends EffectBase {
  kind: 'move';
  begin: { x: number; y: number };
  end: { x: number; y: number };
}

export interface FadeEffect extends EffectBase {
  kind: 'fade';
  begin: number;
  end: number;
}

export type Effect = MoveEffect | FadeEffect;

/** A named page-load animation: its effects are built on first use and then kept. */
export class AnimationInfo {
  private built: readonly Effect[] | undefined;

  constructor(private readonly build: () => readonly Effect[]) {}

  get effects(): readonly Effect[] {
    this.built ??= this.build();
    return this.built;
  }
}

export const move = (
  delay: number,
  duration: number,
  begin: { x: number; y: number },
  end: { x: number; y: number } = { x: 0, y: 0 },
  curve: Curve = 'easeInOut',
): MoveEffect => ({ kind: 'move', delay, duration, curve, begin, end });

export const fade = (
  delay: number,
  duration: number,
  begin = 0,
  end = 1,
  curve: Curve = 'easeInOut',
): FadeEffect => ({ kind: 'fade', delay, duration, curve, begin, end });

const EASINGS: Record<Curve, (t: number) => number> = {
  linear: Easing.linear,
  easeInOut: Easing.bezier(0.42, 0, 0.58, 1),
};

const useNativeDriver = Platform.OS !== 'web';

/**
 * Plays the info's effects once when the element is first shown. Before an effect's delay has
 * passed the element shows that effect's start state; afterwards it keeps the end state.
 */
export function AnimateOnPageLoad(props: {
  info: AnimationInfo;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const { info } = props;
  const [drivers] = useState(() =>
    info.effects.map((effect) => ({ effect, value: new Animated.Value(0) })),
  );

  useEffect(() => {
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
    return () => animation.stop();
  }, [drivers]);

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
