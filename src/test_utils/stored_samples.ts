// Plain data for Jest and the end-to-end tests alike (relative imports: Node reads it too).
import {
  APP_STATE_SCHEMA,
  THEME_MODE_FLAG,
  type PersistedField,
  type PersistedKey,
} from '../quib/storage/persisted_schema';
import { FLAG, INTEGER, TEXT, TEXT_LIST, type StoredKind } from '../quib/storage/stored_kinds';

/** A value of `kind` unlike `fallback`, so that a loaded value shows; a new kind needs one here. */
function unlike(key: string, kind: StoredKind<unknown>, fallback: unknown): unknown {
  switch (kind) {
    case FLAG:
      return !fallback;
    case INTEGER:
      return (fallback as number) + 4;
    case TEXT:
      return `${fallback as string}Ada`;
    case TEXT_LIST:
      return [...(fallback as string[]), 'Cricket', 'NBA'];
    case THEME_MODE_FLAG:
      return fallback === 'dark' ? 'light' : 'dark';
    default:
      throw new Error(`no sample for the kind of "${key}"`);
  }
}

export interface StoredSample {
  field: PersistedField;
  key: PersistedKey;
  /** The text storage holds for `value`, as the app writes it. */
  raw: string;
  value: unknown;
  fallback: unknown;
}

/** One stored value per row of the schema, each unlike its default: a user's whole storage. */
export const STORED_SAMPLES: readonly StoredSample[] = Object.entries(APP_STATE_SCHEMA).map(
  ([field, entry]) => {
    const kind = entry.kind as StoredKind<unknown>;
    const value = unlike(entry.key, kind, entry.default);
    const stored = kind.toStored(value);
    if (stored === undefined) throw new Error(`the sample of "${entry.key}" is stored as absent`);
    return {
      field: field as PersistedField,
      key: entry.key,
      raw: JSON.stringify(stored),
      value,
      fallback: entry.default,
    };
  },
);

/** The raw texts of `STORED_SAMPLES`, by key. */
export const STORED_TEXTS: Readonly<Record<PersistedKey, string>> = Object.fromEntries(
  STORED_SAMPLES.map((sample) => [sample.key, sample.raw]),
) as Record<PersistedKey, string>;
