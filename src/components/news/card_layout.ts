import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { useTextScale } from '@/quib/text/text_scale';

/** The narrowest a card's text column may be, padding included, at the design's text size. */
export const READABLE_COLUMN = 160;
/** The narrowest a picture beside the text may get before it goes above the text instead. */
export const MIN_SIDE_PICTURE = 80;

export type CardLayout =
  /** The picture beside the text, this wide (its design width where the card has room). */
  | { picture: 'beside'; width: number }
  /** The picture above the text, as wide as the card. */
  | { picture: 'above' };

/**
 * Where a card puts its picture of `designWidth` beside its text: as designed while the text
 * column keeps a readable width at the reader's text size; on a narrower card or with larger
 * text the picture gets narrower, and when even that leaves too little it goes above the text.
 * The card reports its width with `onLayout`; until then it is laid out as designed.
 */
export function useCardLayout(designWidth: number, border = 2) {
  const readable = READABLE_COLUMN * useTextScale();
  const [width, setWidth] = useState<number | undefined>();
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  let layout: CardLayout = { picture: 'beside', width: designWidth };
  if (width !== undefined && width - border - designWidth < readable) {
    const room = width - border - readable;
    layout = room >= MIN_SIDE_PICTURE ? { picture: 'beside', width: room } : { picture: 'above' };
  }
  return { layout, onLayout };
}
