/*
 * Writes raw texts into AsyncStorage, opens a store over them and loads the app state and theme
 * from it, to show that damage under one key costs that value alone. A second table gives raw
 * texts straight to the typed reads through an in-memory store. The two halves pin different
 * rules: a typed read throws on a text of the wrong kind, while loading turns the same damage into
 * the default.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { QBAppState } from '@/app_state';
import { KeyValueStore } from './key_value_store';
import { PERSISTED_KEYS, type PersistedKey } from './persisted_schema';
import { ThemeModeStorage } from './quib_theme';

/** A finished user's storage as the app writes it. */
const STORED: Record<PersistedKey, string> = {
  qb_isintro: 'true',
  qb_islogin: 'true',
  qb_isintroindex: '4',
  qb_searchList: '["Cricket","NBA"]',
  qb_isstep: 'true',
  qb_bottomindex: '2',
  qb_name: '"Ada"',
  __theme_mode__: 'true',
};

/** What the app holds after loading STORED, and each value's default. */
const LOADED = {
  qb_isintro: [true, false],
  qb_islogin: [true, false],
  qb_isintroindex: [4, 0],
  qb_searchList: [['Cricket', 'NBA'], []],
  qb_isstep: [true, false],
  qb_bottomindex: [2, 0],
  qb_name: ['Ada', ''],
  __theme_mode__: ['dark', 'system'],
} satisfies Record<PersistedKey, readonly [unknown, unknown]>;

async function load() {
  // Opening reads all keys at once, so storage must be filled before this call. `getKeyValueStore`
  // would not do here: it keeps the first store it opened, and later rows would see that store's
  // values.
  const store = await KeyValueStore.open();
  await ThemeModeStorage.initialize(store);
  QBAppState.resetForTests();
  const state = QBAppState.instance();
  await state.initializePersistedState(store);
  return {
    qb_isintro: state.isintro,
    qb_islogin: state.islogin,
    qb_isintroindex: state.isintroindex,
    qb_searchList: state.searchList,
    qb_isstep: state.isstep,
    qb_bottomindex: state.bottomindex,
    qb_name: state.name,
    __theme_mode__: ThemeModeStorage.themeMode,
  };
}

/** Damaged texts under a key; `null` leaves the key out. */
const DAMAGED: readonly (readonly [string, (key: PersistedKey) => string | null])[] = [
  ['missing', () => null],
  ['empty', () => ''],
  ['not JSON', () => '{"half'],
  ['JSON null', () => 'null'],
  ['a text for a flag or number', (key) => (key === 'qb_name' ? '42' : '"true"')],
  ['a fraction', () => '1.5'],
  ['a number beyond safe integers', () => '9007199254740993'],
  ['an object', () => '{"value":true}'],
  ['a list holding a non-text', () => '["Cricket",7]'],
  ['a list holding null', () => '[null]'],
  ['a 3 MB text', () => JSON.stringify('x'.repeat(3 * 1024 * 1024))],
];

/** Whether a damaged text is still a value of the key's own type (then it loads). */
function stillValid(key: PersistedKey, raw: string | null): unknown {
  // Undefined stands for "expect the default"; the caller puts it in with `??`.
  if (raw === null) return undefined;
  // Of the damaged texts only the 3 MB one is a proper value for `qb_name`, since that key gets
  // `42` where the others get a quoted text. It has to load whole, so size alone is no damage.
  if (key === 'qb_name' && raw.startsWith('"x')) return JSON.parse(raw);
  return undefined;
}

describe('loading damaged storage', () => {
  // Every key meets each of the eleven kinds of damage. The texts are built while the tests are
  // being collected, because `it.each` needs its rows by then.
  const rows = PERSISTED_KEYS.flatMap((key) =>
    DAMAGED.map(([label, damage]) => [key, label, damage(key)] as const),
  );

  it.each(rows)('%s holding %s: that value falls back, every other loads', async (key, _, raw) => {
    // Without this the "missing" row would still find the text an earlier row left under the key.
    await AsyncStorage.clear();
    // The computed key replaces the healthy text, and a `null` drops the entry altogether, which
    // is how a key comes to be absent.
    const entries = Object.entries({ ...STORED, [key]: raw }).filter(
      (entry): entry is [string, string] => entry[1] !== null,
    );
    await AsyncStorage.multiSet(entries);
    const loaded = await load();
    for (const other of PERSISTED_KEYS) {
      const [stored, fallback] = LOADED[other];
      // Key and value are compared as a pair so that a failure inside the loop names the key.
      if (other !== key) expect([other, loaded[other]]).toEqual([other, stored]);
      else expect([key, loaded[key]]).toEqual([key, stillValid(key, raw) ?? fallback]);
    }
  });

  // The rows above always have one key damaged; here all of them must load together, which also
  // shows that STORED and LOADED agree.
  it('loads the undamaged storage completely', async () => {
    await AsyncStorage.clear();
    await AsyncStorage.multiSet(Object.entries(STORED));
    const loaded = await load();
    for (const key of PERSISTED_KEYS) expect([key, loaded[key]]).toEqual([key, LOADED[key][0]]);
  });
});

describe('KeyValueStore typed reads', () => {
  type Read = 'getBool' | 'getInt' | 'getString' | 'getStringList';
  const THROWS = Symbol('throws');
  // 9007199254740993 is 2^53 + 1, which `JSON.parse` rounds to 9007199254740992, so accepting it
  // would return another number than the one stored. `null` is valid JSON and is turned down by
  // the kind, whereas the empty and the cut-off text already fail in `JSON.parse`.
  const table: readonly (readonly [Read, string, unknown])[] = [
    ['getBool', 'true', true],
    ['getBool', 'false', false],
    ['getBool', '"true"', THROWS],
    ['getBool', '1', THROWS],
    ['getInt', '-3', -3],
    ['getInt', '0', 0],
    ['getInt', '1.5', THROWS],
    ['getInt', '"2"', THROWS],
    ['getInt', '9007199254740993', THROWS],
    ['getInt', 'true', THROWS],
    ['getString', '""', ''],
    ['getString', '"[1]"', '[1]'],
    ['getString', '42', THROWS],
    ['getString', '["a"]', THROWS],
    ['getStringList', '[]', []],
    ['getStringList', '["", "🙂"]', ['', '🙂']],
    ['getStringList', '["a",1]', THROWS],
    ['getStringList', '[null]', THROWS],
    ['getStringList', '"a"', THROWS],
    ...(['getBool', 'getInt', 'getString', 'getStringList'] as const).flatMap((read) => [
      [read, '', THROWS] as const,
      [read, 'null', THROWS] as const,
      [read, '{"a', THROWS] as const,
    ]),
  ];

  it.each(table)('%s of %s gives %p', (read, raw, expected) => {
    const store = KeyValueStore.inMemory({ k: raw });
    if (expected === THROWS) expect(() => store[read]('k')).toThrow();
    else expect(store[read]('k')).toEqual(expected);
    // An absent key gives undefined even beside a damaged one; `load` relies on this to choose the
    // default with `??`.
    expect(store[read]('absent')).toBeUndefined();
  });
});
