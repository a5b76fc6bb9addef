import AsyncStorage from '@react-native-async-storage/async-storage';

import { QBAppState } from '@/app_state';
import { STORED_SAMPLES } from '@/test_utils/stored_samples';
import { KeyValueStore } from './key_value_store';
import { APP_STATE_SCHEMA, PERSISTED_KEYS, type PersistedEntry } from './persisted_schema';
import type { ThemeMode } from '../theme/theme_mode';

const ENTRIES = Object.entries(APP_STATE_SCHEMA) as [string, PersistedEntry<unknown>][];

/** What existing installs have stored, by key: the kind of value each holds. */
const STORED_BY_INSTALLS = {
  qb_isintro: 'boolean',
  qb_islogin: 'boolean',
  qb_isstep: 'boolean',
  qb_isintroindex: 'integer',
  qb_bottomindex: 'integer',
  qb_name: 'text',
  qb_searchList: 'list of texts',
  __theme_mode__: 'boolean',
};

describe('persisted schema', () => {
  it('still reads every key existing installs have stored, as the kind they hold, each once', () => {
    const keys = ENTRIES.map(([, entry]) => entry.key);
    expect(new Set(keys).size).toBe(keys.length);
    const kinds = Object.fromEntries(ENTRIES.map(([, entry]) => [entry.key, entry.kind.label]));
    expect(kinds).toMatchObject(STORED_BY_INSTALLS);
    expect([...PERSISTED_KEYS].sort()).toEqual([...keys].sort());
  });

  it('reads each key on its own when the store opens, all of them at once', async () => {
    // The storage mock's functions are jest.fn already: a spy's restore would empty them.
    const getItem = AsyncStorage.getItem as jest.MockedFunction<typeof AsyncStorage.getItem>;
    const multiGet = AsyncStorage.multiGet as jest.MockedFunction<typeof AsyncStorage.multiGet>;
    const pending: (() => void)[] = [];
    const original = getItem.getMockImplementation();
    getItem.mockClear();
    multiGet.mockClear();
    getItem.mockImplementation(
      (key) =>
        new Promise((resolve) => pending.push(() => resolve(key === 'qb_name' ? '"Ada"' : null))),
    );
    try {
      const opening = KeyValueStore.open();
      await new Promise((resolve) => setTimeout(resolve, 0));
      // Every read has started before the first one answers.
      expect(getItem.mock.calls.map(([key]) => key).sort()).toEqual([...PERSISTED_KEYS].sort());
      pending.forEach((answer) => answer());
      expect((await opening).getString('qb_name')).toBe('Ada');
      expect(multiGet).not.toHaveBeenCalled();
    } finally {
      getItem.mockImplementation(original);
    }
  });

  it.each(ENTRIES)('%s: the default is a value of its kind', (_, entry) => {
    expect(entry.kind.isValue(entry.default)).toBe(true);
  });

  it.each(ENTRIES)(
    '%s: the default is stored as a value of its kind and reads back unchanged',
    async (_, entry) => {
      await AsyncStorage.clear();
      (await KeyValueStore.open()).save(entry, entry.default);
      await new Promise((resolve) => setTimeout(resolve, 0));
      const reopened = await KeyValueStore.open();
      expect(reopened.read(entry.key, entry.kind) ?? entry.default).toEqual(entry.default);
    },
  );

  it('gives a fresh store every default, and no setter to a read-only value', () => {
    QBAppState.resetForTests();
    const state = QBAppState.instance();
    for (const [field, entry] of ENTRIES) {
      expect([field, state[field as keyof typeof APP_STATE_SCHEMA]]).toEqual([
        field,
        entry.default,
      ]);
    }
    expect(() => {
      // @ts-expect-error the intro index is loaded, never set
      state.isintroindex = 2;
    }).toThrow(TypeError);
  });
});

describe('a field refuses a value of another kind', () => {
  // Each assignment is also refused by the compiler (the expect-error lines fail to compile when
  // it no longer is); at run time the field throws and stores nothing.
  const WRONG: readonly (readonly [string, (state: QBAppState) => void])[] = [
    // @ts-expect-error a flag holds a boolean
    ['a text for a flag', (state) => (state.islogin = 'true')],
    // @ts-expect-error the bottom index is a number
    ['a text for a number', (state) => (state.bottomindex = '2')],
    ['a fraction for a number', (state) => (state.bottomindex = 1.5)],
    // @ts-expect-error the history holds texts
    ['a number in a list of texts', (state) => (state.searchList = [1])],
    // @ts-expect-error the name is a text
    ['a list for a text', (state) => (state.name = ['Ada'])],
    // @ts-expect-error the theme mode is one of three
    ['an unknown theme mode', (state) => (state.themeMode = 'sepia')],
  ];

  it.each(WRONG)('%s', async (_, assign) => {
    await AsyncStorage.clear();
    const state = await restart();
    const before = STORED_SAMPLES.map((sample) => state[sample.field]);
    expect(() => assign(state)).toThrow(TypeError);
    expect(STORED_SAMPLES.map((sample) => state[sample.field])).toEqual(before);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});

describe('saved theme mode', () => {
  it.each<[ThemeMode, string | null]>([
    ['dark', 'true'],
    ['light', 'false'],
    ['system', null],
  ])('%s is saved as %p and read back after a restart', async (mode, stored) => {
    await AsyncStorage.clear();
    await AsyncStorage.setItem('__theme_mode__', 'true');
    const state = await restart();
    state.themeMode = mode;
    // The write is started, not waited for; let it land.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await AsyncStorage.getItem('__theme_mode__')).toBe(stored);
    expect((await restart()).themeMode).toBe(mode);
  });
});

async function restart(): Promise<QBAppState> {
  QBAppState.resetForTests();
  const state = QBAppState.instance();
  await state.initializePersistedState(await KeyValueStore.open());
  return state;
}
