/** One JSON value as the key-value store keeps it under a key. */
export type StoredJson = boolean | number | string | readonly string[];

/**
 * A kind of persisted value: which values belong to it, how one is stored as a single JSON value
 * and read back. A decoded value of another kind is refused, so a damaged key can fall back alone.
 */
export interface StoredKind<V> {
  /** Names the kind in the error for a stored value of another kind. */
  readonly label: string;
  isValue(value: unknown): value is V;
  /** The value read from a decoded JSON value, or undefined when it is not of this kind. */
  fromStored(stored: unknown): V | undefined;
  /** The JSON value to store; undefined stores the value as an absent key. */
  toStored(value: V): StoredJson | undefined;
  /** A copy the holder owns, so a caller's later change to its list does not reach the store. */
  own(value: V): V;
}

function jsonKind<V extends StoredJson>(
  label: string,
  isValue: (value: unknown) => value is V,
  own: (value: V) => V = (value) => value,
): StoredKind<V> {
  return {
    label,
    isValue,
    fromStored: (stored) => (isValue(stored) ? stored : undefined),
    toStored: (value) => value,
    own,
  };
}

/** The four kinds the key-value store holds: booleans, integers, texts and lists of texts. */
export const FLAG = jsonKind('boolean', (v): v is boolean => typeof v === 'boolean');
export const INTEGER = jsonKind('integer', (v): v is number => Number.isSafeInteger(v));
export const TEXT = jsonKind('text', (v): v is string => typeof v === 'string');
export const TEXT_LIST = jsonKind(
  'list of texts',
  (v): v is readonly string[] => Array.isArray(v) && v.every((item) => typeof item === 'string'),
  (list) => [...list],
);
