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

/** How long a page-load animation lasts when the reader asks for reduced motion: a short fade. */
export const REDUCED_FADE_MS = 150;

/**
 * The effects as they play for a reader who asked for reduced motion: nothing moves (an element
 * stands where its moves end), nothing waits, and the fades become one short fade between the
 * same opacities.
 */
export function reducedEffects(effects: readonly Effect[]): Effect[] {
  const reduced: Effect[] = effects
    .filter((e): e is MoveEffect => e.kind === 'move')
    .filter((e) => e.end.x !== 0 || e.end.y !== 0)
    .map((e) => ({ ...e, delay: 0, duration: 0, begin: e.end }));
  const fades = effects.filter((e): e is FadeEffect => e.kind === 'fade');
  if (fades.length > 0) {
    const begin = fades.reduce((product, f) => product * f.begin, 1);
    const end = fades.reduce((product, f) => product * f.end, 1);
    reduced.push(fade(0, REDUCED_FADE_MS, begin, end, 'linear'));
  }
  return reduced;
}

/** A named page-load animation: its effects are built on first use and then kept. */
export class AnimationInfo {
  private built: readonly Effect[] | undefined;
  private reduced: readonly Effect[] | undefined;

  constructor(private readonly build: () => readonly Effect[]) {}

  get effects(): readonly Effect[] {
    this.built ??= this.build();
    return this.built;
  }

  /** The effects for a reader who asked for reduced motion (`reducedEffects`). */
  get reducedEffects(): readonly Effect[] {
    this.reduced ??= reducedEffects(this.effects);
    return this.reduced;
  }
}

/**
 * With the default `end` the element finishes at its own layout position: `move(0, 600, { x: 100,
 * y: 0 })` slides it in from 100 to the right.
 */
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
