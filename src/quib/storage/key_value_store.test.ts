/*
 * Checks that one damaged or unreadable stored value costs only itself: raw texts go into the
 * mocked AsyncStorage, a store is opened over them, and the app state filled from it is compared
 * with the samples. The last group skips the device and calls the typed reads on an in-memory
 * store. Storage has to be filled before the store opens, because later reads come from memory.
 * The mocked `getItem` and the app state singleton are shared between tests, so both have to be
 * reset.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { QBAppState } from '@/app_state';
import { STORED_SAMPLES, STORED_TEXTS } from '@/test_utils/stored_samples';
import { KeyValueStore } from './key_value_store';
import { APP_STATE_SCHEMA, type PersistedField, type PersistedKey } from './persisted_schema';
import { TEXT } from './stored_kinds';

const getItem = AsyncStorage.getItem as jest.MockedFunction<typeof AsyncStorage.getItem>;
/**
 * Taken before any test swaps the implementation, so it can serve the unaffected keys and be put
 * back afterwards.
 */
const realGetItem = getItem.getMockImplementation()!;

/** Every stored value as the app holds it after start-up, by key. */
async function load(): Promise<Record<string, unknown>> {
  const store = await KeyValueStore.open();
  // Without the reset, values loaded by an earlier row would still sit in the singleton and could
  // hide a value that failed to load.
  QBAppState.resetForTests();
  const state = QBAppState.instance();
  await state.initializePersistedState(store);
  return Object.fromEntries(STORED_SAMPLES.map(({ key, field }) => [key, state[field]]));
}

async function storeTexts(texts: Record<string, string | null>) {
  // Clearing first matters for the keys left out as `null`: a text from the row before would
  // otherwise still be there.
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(
    Object.entries(texts).filter((entry): entry is [string, string] => entry[1] !== null),
  );
}

/** Damaged texts under a key; `null` leaves the key out. */
const DAMAGED: readonly (readonly [string, (key: PersistedKey) => string | null])[] = [
  ['missing', () => null],
  ['empty', () => ''],
  ['not JSON', () => '{"half'],
  ['JSON null', () => 'null'],
  ['a value of another kind', (key) => (isText(key) ? '42' : '"true"')],
  ['a fraction', () => '1.5'],
  ['a number beyond safe integers', () => '9007199254740993'],
  ['an object', () => '{"value":true}'],
  ['a list holding a non-text', () => '["Cricket",7]'],
  ['a list holding null', () => '[null]'],
  ['a 3 MB text', () => JSON.stringify('x'.repeat(3 * 1024 * 1024))],
];

function isReadOnly(field: PersistedField): boolean {
  return 'readOnly' in APP_STATE_SCHEMA[field];
}

function isText(key: PersistedKey): boolean {
  return Object.values(APP_STATE_SCHEMA).some((entry) => entry.key === key && entry.kind === TEXT);
}

/** Whether a damaged text is still a value of the key's own kind (then it loads). */
function stillValid(key: PersistedKey, raw: string | null): unknown {
  // Of the damaged texts only the 3 MB one starts with `"x`, and it is sound JSON, so a text key
  // loads it in full while any other kind falls back.
  if (raw !== null && isText(key) && raw.startsWith('"x')) return JSON.parse(raw);
  return undefined;
}

describe('loading damaged storage', () => {
  const rows = STORED_SAMPLES.flatMap(({ key }) =>
    DAMAGED.map(([label, damage]) => [key, label, damage(key)] as const),
  );

  it.each(rows)('%s holding %s: that value falls back, every other loads', async (key, _, raw) => {
    await storeTexts({ ...STORED_TEXTS, [key]: raw });
    const loaded = await load();
    for (const sample of STORED_SAMPLES) {
      const expected =
        sample.key === key ? (stillValid(key, raw) ?? sample.fallback) : sample.value;
      expect([sample.key, loaded[sample.key]]).toEqual([sample.key, expected]);
    }
  });

  it('loads the undamaged storage completely', async () => {
    await storeTexts(STORED_TEXTS);
    const loaded = await load();
    for (const { key, value } of STORED_SAMPLES) expect([key, loaded[key]]).toEqual([key, value]);
  });
});

describe('storage that cannot read one key', () => {
  let warnings: jest.SpyInstance;
  beforeEach(() => {
    warnings = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    getItem.mockImplementation(realGetItem);
    warnings.mockRestore();
  });

  /** Device storage whose read of `broken` fails, the others as usual. */
  function failReadOf(broken: string) {
    // The error becomes a rejected promise, as the function is async. Calling `getItem` here
    // instead of the kept original would call this same function again.
    getItem.mockImplementation(async (key, callback) => {
      if (key === broken) throw new Error('read failed');
      return realGetItem(key, callback);
    });
  }

  it.each(STORED_SAMPLES.map((sample) => sample.key))(
    '%s: keeps its default, the others load, and every value is still saved',
    async (broken) => {
      await storeTexts(STORED_TEXTS);
      failReadOf(broken);
      const store = await KeyValueStore.open();
      QBAppState.resetForTests();
      const state = QBAppState.instance();
      await state.initializePersistedState(store);

      for (const other of STORED_SAMPLES) {
        const expected = other.key === broken ? other.fallback : other.value;
        expect([other.key, state[other.field]]).toEqual([other.key, expected]);
      }
      // One failed read is not enough to switch to memory only; that takes a failure of every key.
      expect(store.isPersistent).toBe(true);
      expect(warnings.mock.calls).toEqual([
        [`[storage] could not load "${broken}", keeping its default: read failed`],
      ]);

      // Writes go on, of the other keys and of the broken one itself: each takes its default,
      // which no stored sample is.
      const settable = STORED_SAMPLES.filter(({ field }) => !isReadOnly(field));
      // Assigning runs the setters, which save. Read-only fields are left out because assigning to
      // them throws.
      for (const { field, fallback } of settable) Object.assign(state, { [field]: fallback });
      // Writes are started but not awaited; one timer turn lets them land.
      await new Promise((resolve) => setTimeout(resolve, 0));
      getItem.mockImplementation(realGetItem);
      for (const { key, field, fallback } of settable) {
        const stored = APP_STATE_SCHEMA[field].kind.toStored(fallback as never);
        // A value with no stored form removes its key, and `getItem` gives null for an absent key.
        const expected = stored === undefined ? null : JSON.stringify(stored);
        expect([key, await AsyncStorage.getItem(key)]).toEqual([key, expected]);
      }
    },
  );

  it('with no key readable, the session runs in memory and says so once', async () => {
    await storeTexts(STORED_TEXTS);
    getItem.mockImplementation(async () => {
      throw new Error('storage is gone');
    });
    const store = await KeyValueStore.open();
    expect(store.isPersistent).toBe(false);
    // Every read fails, but only the first reason is reported, so the list holds one warning
    // rather than one per key.
    expect(warnings.mock.calls).toEqual([
      [
        '[storage] storage is unavailable, keeping settings in memory for this session: storage is gone',
      ],
    ]);
  });
});

describe('KeyValueStore typed reads', () => {
  type Read = 'getBool' | 'getInt' | 'getString' | 'getStringList';
  const THROWS = Symbol('throws');
  // 9007199254740993 is 2^53 + 1; parsing rounds it to 9007199254740992, above the largest safe
  // integer 9007199254740991, so `getInt` refuses it. An empty text fails in `JSON.parse`, while
  // `null` parses and is then refused by each of the four kinds.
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
    // An absent key is not damage: the read gives undefined, even beside a value that throws.
    expect(store[read]('absent')).toBeUndefined();
  });
});
