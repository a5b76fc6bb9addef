import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Easing, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  AnimationInfo,
  fade,
  move,
  type Curve,
  type Effect,
  type FadeEffect,
} from './quib_animations_info';
import { useReducedMotion } from './motion/reduced_motion';
import { usePageShown } from './page/page_shown';
import { useFromMarkup } from './prerender/first_render';

export { AnimationInfo, fade, move };
export type { Curve, Effect, FadeEffect, MoveEffect } from './quib_animations_info';

const EASINGS: Record<Curve, string> = {
  linear: 'linear',
  easeInOut: 'cubic-bezier(0.42, 0, 0.58, 1)',
};

// Only for combining fades, which the browser cannot multiply by itself.
const CURVES: Record<Curve, (t: number) => number> = {
  linear: Easing.linear,
  easeInOut: Easing.bezier(0.42, 0, 0.58, 1),
};

/** The opacity of several fades at once: their product, sampled about every frame. */
function combinedFade(fades: readonly FadeEffect[]): { keyframes: Keyframe[]; duration: number } {
  const duration = Math.max(...fades.map((f) => f.delay + f.duration));
  const steps = Math.max(2, Math.ceil(duration / 16));
  const keyframes: Keyframe[] = [];
  for (let i = 0; i <= steps; i++) {
    const at = (duration * i) / steps;
    let opacity = 1;
    for (const f of fades) {
      const t = Math.min(1, Math.max(0, (at - f.delay) / f.duration));
      opacity *= f.begin + (f.end - f.begin) * CURVES[f.curve](t);
    }
    keyframes.push({ opacity, offset: i / steps });
  }
  return { keyframes, duration };
}

/** The element's animations: one per move (their translations add up) and one for the fades. */
function play(node: HTMLElement, effects: readonly Effect[]): Animation[] {
  const fades = effects.filter((e): e is FadeEffect => e.kind === 'fade');
  const animations: Animation[] = [];
  if (fades.length === 1) {
    const [f] = fades;
    animations.push(
      node.animate([{ opacity: f.begin }, { opacity: f.end }], {
        delay: f.delay,
        duration: f.duration,
        easing: EASINGS[f.curve],
        fill: 'both',
      }),
    );
  } else if (fades.length > 1) {
    const { keyframes, duration } = combinedFade(fades);
    animations.push(node.animate(keyframes, { duration, fill: 'both' }));
  }
  for (const effect of effects) {
    if (effect.kind !== 'move') continue;
    const at = ({ x, y }: { x: number; y: number }) => `translate(${x}px, ${y}px)`;
    animations.push(
      node.animate([{ transform: at(effect.begin) }, { transform: at(effect.end) }], {
        delay: effect.delay,
        duration: effect.duration,
        easing: EASINGS[effect.curve],
        fill: 'both',
        composite: 'add',
      }),
    );
  }
  return animations;
}

/**
 * Plays the info's effects once when the element is first shown (on a page built ahead off
 * screen, once that page comes on screen). Before an effect's delay has passed the element shows
 * that effect's start state; afterwards it keeps the end state. The web hands the effects to the
 * browser, which runs them off the main thread. With `prefers-reduced-motion` nothing moves and
 * the fades are short (`reducedEffects`).
 */
export function AnimateOnPageLoad(props: {
  info: AnimationInfo;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const ref = useRef<View>(null);
  const { info } = props;
  const effects = useReducedMotion() ? info.reducedEffects : info.effects;
  const shown = usePageShown();
  const [started, setStarted] = useState(shown);
  if (shown && !started) setStarted(true);
  // Before the first paint, so that the element never shows its end state first; held at the
  // start until its page is on screen.
  const animations = useRef<Animation[]>([]);
  // A setting changed after the animation has played does not play it again.
  const played = useRef(false);
  // The page's server markup shows the element as its first frame does (`startStyle`), and so
  // does the render that takes that markup over, until the animations hold the element.
  const fromMarkup = useFromMarkup();
  const [held, setHeld] = useState(fromMarkup);
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || typeof node.animate !== 'function') return;
    const playing = play(node, effects);
    animations.current = playing;
    setHeld(false);
    if (played.current) for (const animation of playing) animation.finish();
    else
      void Promise.all(playing.map((a) => a.finished)).then(
        () => (played.current = true),
        () => {},
      );
    return () => {
      for (const animation of playing) animation.cancel();
    };
  }, [effects]);
  useLayoutEffect(() => {
    for (const animation of animations.current) {
      if (animation.playState === 'finished') continue;
      if (started) animation.play();
      else animation.pause();
    }
  }, [effects, started]);
  return (
    <View ref={ref} style={[props.style, held && startStyle(info.effects)]}>
      {props.children}
    </View>
  );
}

/** How the element shows before its effects begin: their fades' start and their moves' sum. */
function startStyle(effects: readonly Effect[]): ViewStyle {
  let opacity = 1;
  let x = 0;
  let y = 0;
  for (const effect of effects) {
    if (effect.kind === 'fade') opacity *= effect.begin;
    else {
      x += effect.begin.x;
      y += effect.begin.y;
    }
  }
  return { opacity, transform: [{ translateX: x }, { translateY: y }] };
}

/** The element wrapped so that it plays `info` once. */
export function animateOnPageLoad(element: ReactNode, info: AnimationInfo): ReactNode {
  return <AnimateOnPageLoad info={info}>{element}</AnimateOnPageLoad>;
}
