/** Strict decimal integer reading, shared by the news record and the route parameter reader. */
const DECIMAL_INTEGER = /^[+-]?\d+$/;
const INT64_MIN = -9223372036854775808n;
const INT64_MAX = 9223372036854775807n;

export function parseInt64(text: string): bigint | undefined {
  if (!DECIMAL_INTEGER.test(text)) return undefined;
  const value = BigInt(text);
  return value < INT64_MIN || value > INT64_MAX ? undefined : value;
}

/**
 * Reads a decimal integer: digits with an optional leading '+' or '-', nothing else (no white
 * space, no hex). Integers beyond Number's exact range (±2^53 - 1) read as absent rather than
 * rounded.
 */
export function parseIntStrict(text: string): number | undefined {
  const value = parseInt64(text);
  if (value === undefined) return undefined;
  const number = Number(value);
  return Number.isSafeInteger(number) ? number : undefined;
}
