/*
 * Pins down the table of persisted values: its key names, its defaults and the field types made
 * from it. The runtime tests compare the table with the key-value store and the app state, while
 * the ts-expect-error lines make the type check fail if a forbidden assignment becomes legal.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { QBAppState } from '@/app_state';
import { KeyValueStore } from './key_value_store';
import {
  APP_STATE_SCHEMA,
  PERSISTED_KEYS,
  THEME_MODE_ENTRY,
  type PersistedEntry,
} from './persisted_schema';

const ENTRIES: readonly (readonly [string, PersistedEntry<unknown>])[] = [
  ...Object.entries(APP_STATE_SCHEMA),
  ['theme mode', THEME_MODE_ENTRY],
];

describe('persisted schema', () => {
  it('holds exactly the keys existing installs have stored, each once', () => {
    const keys = ENTRIES.map(([, entry]) => entry.key);
    expect(new Set(keys).size).toBe(keys.length);
    // Written out by hand rather than taken from the table, so that renaming a key fails here
    // instead of leaving users' saved values unread.
    expect([...keys].sort()).toEqual(
      [
        'qb_isintro',
        'qb_islogin',
        'qb_isstep',
        'qb_isintroindex',
        'qb_bottomindex',
        'qb_name',
        'qb_searchList',
        '__theme_mode__',
      ].sort(),
    );
    expect([...PERSISTED_KEYS].sort()).toEqual([...keys].sort());
  });

  it('is read in one batch when the store opens', async () => {
    // The storage mock's functions are jest.fn already: a spy's restore would empty them.
    const multiGet = AsyncStorage.multiGet as jest.MockedFunction<typeof AsyncStorage.multiGet>;
    multiGet.mockClear();
    await KeyValueStore.open();
    expect(multiGet).toHaveBeenCalledTimes(1);
    expect([...multiGet.mock.calls[0][0]].sort()).toEqual([...PERSISTED_KEYS].sort());
  });

  it.each(ENTRIES)('%s: the default is a value of its kind', (_, entry) => {
    expect(entry.kind.isValue(entry.default)).toBe(true);
  });

  // The theme mode is left out because its default, system, is stored as an absent key.
  it.each(Object.entries(APP_STATE_SCHEMA))(
    '%s: the default is stored as a value of its kind and reads back unchanged',
    async (_, entry: PersistedEntry<unknown>) => {
      await AsyncStorage.clear();
      (await KeyValueStore.open()).save(entry, entry.default);
      // The save is not awaited, so this gives its write a turn to reach storage before the store
      // is opened again.
      await new Promise((resolve) => setTimeout(resolve, 0));
      const reopened = await KeyValueStore.open();
      expect(reopened.read(entry.key, entry.kind)).toEqual(entry.default);
    },
  );

  it('gives a fresh store every default, and no setter to a read-only value', () => {
    QBAppState.resetForTests();
    const state = QBAppState.instance();
    // Comparing pairs puts the field's name in the failure message.
    for (const [field, entry] of Object.entries(APP_STATE_SCHEMA)) {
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

  it('types each field by its kind', () => {
    const state = QBAppState.instance();
    // Checked by the compiler only: a value of another kind does not fit a field.
    const wrongKinds = () => {
      // @ts-expect-error a flag holds a boolean
      state.islogin = 'true';
      // @ts-expect-error the bottom index is a number
      state.bottomindex = '2';
      // @ts-expect-error the history holds texts
      state.searchList = [1];
    };
    // Calling the function would put values of the wrong kind into the shared state, so it is only
    // referenced.
    expect(typeof wrongKinds).toBe('function');
  });
});
