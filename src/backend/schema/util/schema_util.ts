/** Base of every data record of the app. */
export abstract class BaseStruct {
  abstract toMap(): Record<string, unknown>;
}

/** A copy of `map` without the entries whose value is absent, in the same order. */
export function withoutNulls<V>(map: Record<string, V | null | undefined>): Record<string, V> {
  const result: Record<string, V> = {};
  for (const [key, value] of Object.entries(map)) {
    if (value !== null && value !== undefined) result[key] = value;
  }
  return result;
}

/** Debug text of a map: {key: value, key: value}. */
export function mapToDebugString(map: Record<string, unknown>): string {
  const entries = Object.entries(map).map(([key, value]) => `${key}: ${String(value)}`);
  return `{${entries.join(', ')}}`;
}

/** A stable 32-bit hash of a list of primitive values. */
export function hashValues(values: readonly (string | number)[]): number {
  let hash = 17;
  for (const value of values) {
    const text = typeof value === 'number' ? `n${value}` : `s${value}`;
    let h = 0;
    for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
    hash = (Math.imul(hash, 37) + h) | 0;
  }
  return hash >>> 0;
}
