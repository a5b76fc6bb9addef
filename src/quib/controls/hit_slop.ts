import { Platform, StyleSheet, type Insets, type StyleProp, type ViewStyle } from 'react-native';

/** The smallest comfortable touch target, in points. */
export const MIN_TARGET = 44;

/** How far a touch may land outside a control: on every side, or per side. */
export type HitSlop = number | Insets;

const sides = (slop: HitSlop) =>
  typeof slop === 'number'
    ? { top: slop, right: slop, bottom: slop, left: slop }
    : {
        top: slop.top ?? 0,
        right: slop.right ?? 0,
        bottom: slop.bottom ?? 0,
        left: slop.left ?? 0,
      };

/** The slop that widens a control drawn `width` by `height` to at least `MIN_TARGET` each way. */
export function slopToMinTarget(width: number, height: number): Insets {
  const x = Math.max(0, (MIN_TARGET - width) / 2);
  const y = Math.max(0, (MIN_TARGET - height) / 2);
  return { top: y, bottom: y, left: x, right: x };
}

type Side = 'Top' | 'Right' | 'Bottom' | 'Left';
const SIDES: Side[] = ['Top', 'Right', 'Bottom', 'Left'];

/**
 * What a pressable takes to reach `slop` beyond its box: `hitSlop` on the phones; on the web,
 * where a pressable has no hit slop, padding that widens the box the pointer hits and a negative
 * margin of the same size (and a size of its own grown by as much), so that the layout and the
 * drawing stay where they were. The box must draw nothing of its own (no fill, no border).
 */
export function hitSlopProps(
  slop: HitSlop | undefined,
  style: StyleProp<ViewStyle>,
): { hitSlop?: Insets | number; style: StyleProp<ViewStyle> } {
  if (slop === undefined || Platform.OS !== 'web') return { hitSlop: slop, style };
  const flat = (StyleSheet.flatten(style) ?? {}) as Record<string, unknown>;
  const by = sides(slop);
  const own = (kind: 'padding' | 'margin', side: Side) => {
    const axis = side === 'Top' || side === 'Bottom' ? 'Vertical' : 'Horizontal';
    const value = flat[`${kind}${side}`] ?? flat[`${kind}${axis}`] ?? flat[kind] ?? 0;
    return typeof value === 'number' ? value : 0;
  };
  const widened: Record<string, number> = {};
  for (const side of SIDES) {
    const extra = by[side.toLowerCase() as Lowercase<Side>];
    widened[`padding${side}`] = own('padding', side) + extra;
    widened[`margin${side}`] = own('margin', side) - extra;
  }
  // A size of its own counts the padding too (the web's boxes are border boxes).
  for (const [key, extra] of [
    ['width', by.left + by.right],
    ['minWidth', by.left + by.right],
    ['height', by.top + by.bottom],
    ['minHeight', by.top + by.bottom],
  ] as const) {
    const value = flat[key];
    if (typeof value === 'number') widened[key] = value + extra;
  }
  return { style: [style, widened] };
}
