import type { ThemeMode } from './quib_theme';
import { FLAG, INTEGER, TEXT, TEXT_LIST, type StoredKind } from './stored_kinds';

export interface PersistedEntry<V> {
  /** The name it is stored under; existing users' data is found by it, so it never changes. */
  readonly key: string;
  readonly kind: StoredKind<V>;
  /** The value when the key is absent or holds a value of another kind. */
  readonly default: V;
  /** Loaded at start-up but never set by the app. */
  readonly readOnly?: true;
}

/** Field name → entry; the order of the fields is the order they load in. */
export type PersistedSchema = Readonly<Record<string, PersistedEntry<unknown>>>;

/**
 * The values of `QBAppState` that survive a restart, in the order they load. Each is stored under
 * its key as one JSON value; the store's fields, loading and setters are made from this table.
 */
export const APP_STATE_SCHEMA = {
  isintro: { key: 'qb_isintro', kind: FLAG, default: false },
  islogin: { key: 'qb_islogin', kind: FLAG, default: false },
  isintroindex: { key: 'qb_isintroindex', kind: INTEGER, default: 0, readOnly: true },
  searchList: { key: 'qb_searchList', kind: TEXT_LIST, default: [] },
  isstep: { key: 'qb_isstep', kind: FLAG, default: false },
  bottomindex: { key: 'qb_bottomindex', kind: INTEGER, default: 0 },
  name: { key: 'qb_name', kind: TEXT, default: '' },
} as const satisfies PersistedSchema;

/** The saved theme mode is a flag: dark is true, light is false, and the system mode is absent. */
const THEME_MODE_FLAG: StoredKind<ThemeMode> = {
  label: FLAG.label,
  isValue: (value): value is ThemeMode =>
    value === 'system' || value === 'light' || value === 'dark',
  fromStored: (stored) => {
    const dark = FLAG.fromStored(stored);
    return dark === undefined ? undefined : dark ? 'dark' : 'light';
  },
  toStored: (mode) => (mode === 'system' ? undefined : mode === 'dark'),
  own: (mode) => mode,
};

/** Owned by the theme-mode storage; only it reads or writes this key. */
export const THEME_MODE_ENTRY = {
  key: '__theme_mode__',
  kind: THEME_MODE_FLAG,
  default: 'system',
} as const satisfies PersistedEntry<ThemeMode>;

export type ValueOf<E> = E extends { readonly kind: StoredKind<infer V> } ? V : never;

type ReadOnlyFields<S> = { [F in keyof S]: S[F] extends { readOnly: true } ? F : never }[keyof S];

/** The fields a schema gives its holder, typed by their kinds; read-only entries cannot be set. */
export type PersistedFields<S> = {
  -readonly [F in Exclude<keyof S, ReadOnlyFields<S>>]: ValueOf<S[F]>;
} & { readonly [F in ReadOnlyFields<S>]: ValueOf<S[F]> };

export type PersistedKey =
  (typeof APP_STATE_SCHEMA)[keyof typeof APP_STATE_SCHEMA]['key'] | typeof THEME_MODE_ENTRY.key;

/** Every persisted key, read together in one batch when the store opens. */
export const PERSISTED_KEYS: readonly PersistedKey[] = [
  ...Object.values(APP_STATE_SCHEMA).map((entry) => entry.key),
  THEME_MODE_ENTRY.key,
];
