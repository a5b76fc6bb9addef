/**
 * Describes page-load effects as plain data, tagged by `kind` so that a player can tell moves from
 * fades. `move` and `fade` build single effects, and `AnimationInfo` wraps a function returning a
 * list of them, which it calls on the first read of `effects` and never again once it has a list.
 */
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
