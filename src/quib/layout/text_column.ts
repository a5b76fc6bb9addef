import { StyleSheet } from 'react-native';

/** The narrowest a text beside pictures or controls may get: about a dozen letters of body text. */
export const MIN_TEXT_COLUMN = 96;

/**
 * A text in a row with other parts: it takes what the row leaves it, and in a row that wraps
 * (`flexWrap: 'wrap'`) the parts after it go to a row of their own before it gets narrower than
 * `MIN_TEXT_COLUMN`, as on a zoomed page. Where the row has room nothing moves.
 */
export const textColumn = StyleSheet.create({
  column: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: MIN_TEXT_COLUMN },
}).column;
