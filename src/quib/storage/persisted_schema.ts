import type { ThemeMode } from '../theme/theme_mode';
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

/** Field name → entry. */
export type PersistedSchema = Readonly<Record<string, PersistedEntry<unknown>>>;

/** The saved theme mode is a flag: dark is true, light is false, and the system mode is absent. */
export const THEME_MODE_FLAG: StoredKind<ThemeMode> = {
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

/**
 * Every value of `QBAppState` that survives a restart, the settings among them. Each is stored
 * under its key as one JSON value; the store's fields, loading and setters are made from this
 * table, and so are the tests of loading and saving: a new setting is one row here.
 */
export const APP_STATE_SCHEMA = {
  isintro: { key: 'qb_isintro', kind: FLAG, default: false },
  islogin: { key: 'qb_islogin', kind: FLAG, default: false },
  isintroindex: { key: 'qb_isintroindex', kind: INTEGER, default: 0, readOnly: true },
  searchList: { key: 'qb_searchList', kind: TEXT_LIST, default: [] },
  isstep: { key: 'qb_isstep', kind: FLAG, default: false },
  bottomindex: { key: 'qb_bottomindex', kind: INTEGER, default: 0 },
  name: { key: 'qb_name', kind: TEXT, default: '' },
  /** The root's theme mode, changed only through `setDarkModeSetting`. */
  themeMode: { key: '__theme_mode__', kind: THEME_MODE_FLAG, default: 'system' },
} as const satisfies PersistedSchema;

export type ValueOf<E> = E extends { readonly kind: StoredKind<infer V> } ? V : never;

type ReadOnlyFields<S> = { [F in keyof S]: S[F] extends { readOnly: true } ? F : never }[keyof S];

/** The fields a schema gives its holder, typed by their kinds; read-only entries cannot be set. */
export type PersistedFields<S> = {
  -readonly [F in Exclude<keyof S, ReadOnlyFields<S>>]: ValueOf<S[F]>;
} & { readonly [F in ReadOnlyFields<S>]: ValueOf<S[F]> };

export type PersistedField = keyof typeof APP_STATE_SCHEMA;

/** The fields the app may set (a read-only one is only loaded). */
export type SettableField = Exclude<PersistedField, ReadOnlyFields<typeof APP_STATE_SCHEMA>>;

export type PersistedKey = (typeof APP_STATE_SCHEMA)[PersistedField]['key'];

/** Every persisted key; the store loads each on its own when it opens. */
export const PERSISTED_KEYS: readonly PersistedKey[] = Object.values(APP_STATE_SCHEMA).map(
  (entry) => entry.key,
);
