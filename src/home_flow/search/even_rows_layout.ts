import { useCallback, useMemo, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

export interface RowLayout {
  length: number;
  offset: number;
  index: number;
}

/**
 * Where row `index` of a list sits when every row is as tall as the first and the rows after the
 * first keep `gap` above them, below a header that ends at `top`.
 */
export function evenRowLayout(top: number, row: number, gap: number, index: number): RowLayout {
  if (index === 0) return { length: row, offset: top, index };
  return { length: row + gap, offset: top + row + (index - 1) * (row + gap), index };
}

/**
 * Row positions for a virtualized list of one-line rows, from the measured header and first row.
 * With them the list knows its whole length and can be scrolled anywhere at once; without them
 * it could only grow as far as the rows it has drawn. `paddingTop` is the list's own padding.
 */
export function useEvenRowsLayout(paddingTop: number, gap: number) {
  const [header, setHeader] = useState<number>();
  const [row, setRow] = useState<number>();
  const onHeaderLayout = useCallback(
    (event: LayoutChangeEvent) => setHeader(event.nativeEvent.layout.height),
    [],
  );
  const onFirstRowLayout = useCallback(
    (event: LayoutChangeEvent) => setRow(event.nativeEvent.layout.height),
    [],
  );
  const getItemLayout = useMemo(() => {
    if (header === undefined || row === undefined || row <= 0) return undefined;
    return (_data: unknown, index: number) => evenRowLayout(paddingTop + header, row, gap, index);
  }, [header, row, paddingTop, gap]);
  return { getItemLayout, onHeaderLayout, onFirstRowLayout };
}
