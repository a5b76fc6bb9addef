/*
 * Checks how a text's size follows from its line widths and its room, first in the plain
 * functions, then in rendered components. The component tests play the phone's part by firing two
 * events: the drawn text's layout gives the room, and the unseen copy's text layout gives the line
 * widths. The size stays at the style's own until both have arrived.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { FittedText, fittedFontSize, hardLines, useFittedSize } from './text_fit';

describe('fittedFontSize', () => {
  // Sizes go down by 0.5 and widths shrink in proportion: 147.4 at 15 becomes about 127.7 at 13,
  // the first step within 131. With no lines the widest counts as 0, so the size stays 15.
  it.each([
    // widths at 15, room, floor → size
    { widths: [100, 40], width: 131, min: 11, size: 15 }, // fits as it is
    { widths: [147.4, 43], width: 131, min: 11, size: 13 }, // 13.5 would need 132.7
    { widths: [147.4, 74.8], width: 116, min: 11, size: 11.5 },
    { widths: [147.4], width: 80, min: 11, size: 11 }, // never below the floor
    { widths: [], width: 10, min: 11, size: 15 },
  ])('lines $widths in $width at most → $size', ({ widths, width, min, size }) => {
    expect(fittedFontSize(widths, 15, width, min)).toBe(size);
  });
});

describe('hardLines', () => {
  it.each([
    ['$0.83 / Month, Billed \nyearly', ['$0.83 / Month, Billed', 'yearly']],
    ['$1 / Month\n', ['$1 / Month', '']],
    ['CNN media company ', ['CNN media company']],
  ])('%j → %j', (text, lines) => expect(hardLines(text)).toEqual(lines));
});

/**
 * It has no line height, so texts of several lines take 1.2 times their fitted size.
 */
const STYLE = { fontSize: 15 };

/** The phone's report of how wide the unseen copy's lines are at the style's own size. */
function reportLineWidths(text: string, widths: number[]) {
  // The copy's text has the blanks before line breaks trimmed, so `text` must be given in that
  // form.
  const copies = screen.UNSAFE_getAllByType(Text).filter((t) => t.props.children === text);
  const measurer = copies.find((t) => t.props.onTextLayout)!;
  fireEvent(measurer, 'textLayout', {
    nativeEvent: { lines: widths.map((width) => ({ width })) },
  });
}

/**
 * Flattening lets the fitted size, later in the style list, win over the 15 of `STYLE`.
 */
const drawn = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('FittedText on a phone', () => {
  it('keeps its size until the phone reports lines too wide, then gets smaller', () => {
    render(
      <FittedText fit={{ lines: 'asWritten', minFontSize: 11 }} style={STYLE}>
        {'$0.83 / Month, Billed \nyearly'}
      </FittedText>,
    );
    fireEvent(screen.getByText('$0.83 / Month, Billed \nyearly'), 'layout', {
      nativeEvent: { layout: { width: 131, height: 36, x: 0, y: 0 } },
    });
    expect(drawn('$0.83 / Month, Billed \nyearly').fontSize).toBe(15);
    reportLineWidths('$0.83 / Month, Billed\nyearly', [147.4, 43]);
    expect(drawn('$0.83 / Month, Billed \nyearly')).toMatchObject({
      fontSize: 13,
      lineHeight: 13 * 1.2,
      height: 2 * 13 * 1.2,
    });
  });

  it('holds an empty last line and shares one size with the texts beside it', () => {
    function Row() {
      // With a shared size, `FittedText` draws no measurer of its own, so the row must place this
      // one.
      const size = useFittedSize(['$0.83 / Month, Billed \nyearly', '$1 / Month\n'], STYLE, 11);
      return (
        <>
          <FittedText fit={{ lines: 'asWritten', minFontSize: 11, shared: size }} style={STYLE}>
            {'$0.83 / Month, Billed \nyearly'}
          </FittedText>
          <FittedText fit={{ lines: 'asWritten', minFontSize: 11, shared: size }} style={STYLE}>
            {'$1 / Month\n'}
          </FittedText>
          {size.measurer}
        </>
      );
    }
    render(<Row />);
    fireEvent(screen.getByText('$1 / Month\n'), 'layout', {
      nativeEvent: { layout: { width: 116, height: 36, x: 0, y: 0 } },
    });
    // One width per line of both texts, in order; the empty last line reports 0.
    reportLineWidths('$0.83 / Month, Billed\nyearly\n$1 / Month\n', [147.4, 43, 74.8, 0]);
    for (const text of ['$0.83 / Month, Billed \nyearly', '$1 / Month\n']) {
      // At 12 the widest line needs about 117.9, over 116; at 11.5 about 113.
      expect(drawn(text)).toMatchObject({ fontSize: 11.5, height: 2 * 11.5 * 1.2 });
    }
  });
});
