/*
 * Checks the app's shared store together with the key-value store beneath it, using AsyncStorage
 * as the device. The first group follows a value from raw stored JSON through loading into fields,
 * and from setters back to storage, then covers in-memory lists and notification. The second makes
 * storage calls fail and expects values to survive in memory with a counted warning. The store is
 * a singleton, so tests that build it by hand reset it first and load it before any persisted
 * write.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { QBAppState } from './app_state';
import { KeyValueStore } from './quib/storage/key_value_store';
import { setupAppState, storedValues } from './test_utils/app_state_setup';

describe('QBAppState', () => {
  it('starts from an empty device with the defaults and both seed lists', async () => {
    const state = await setupAppState();
    expect([state.isintro, state.islogin, state.isstep]).toEqual([false, false, false]);
    expect([state.isintroindex, state.bottomindex, state.chipIndex]).toEqual([0, 0, 0]);
    expect(state.name).toBe('');
    expect(state.searchList).toEqual([]);
    expect(state.choiceList).toEqual([]);
    expect(state.newsList.map((r) => [r.id, r.newsTyp])).toEqual([
      [1, 'news'],
      [2, 'news'],
      [2, 'news'],
      [3, 'news'],
      [4, 'news'],
      [5, 'searchreslut'],
      [6, 'searchreslut'],
      [7, 'searchreslut'],
      [8, 'searchreslut'],
      [9, 'searchreslut'],
    ]);
    // Positions are not ids minus one: id 2 occurs twice, so position 7 holds id 7. The text is
    // compared exactly as seeded.
    expect(state.newsList[7].time).toBe('2h agoc');
    expect(state.channelNewsList.map((r) => r.newsTyp)).toEqual([
      'CNN',
      'CNN',
      'CNN',
      'CNN',
      'img',
      'img',
      'img',
      'img',
    ]);
    // The space before the line break is part of the expected string, so trimming the seed text
    // would fail here.
    expect(state.channelNewsList[2].subtitle).toBe(
      'As the next Olympic \nGames approach, athlet...',
    );
  });

  it('loads every persisted value', async () => {
    const state = await setupAppState({
      qb_isintro: true,
      qb_islogin: true,
      qb_isintroindex: 3,
      qb_isstep: true,
      qb_bottomindex: 2,
      qb_name: 'Ann',
      qb_searchList: ['a', 'b'],
    });
    expect(state.isintro && state.islogin && state.isstep).toBe(true);
    expect([state.isintroindex, state.bottomindex, state.name]).toEqual([3, 2, 'Ann']);
    expect(state.searchList).toEqual(['a', 'b']);
  });

  it.each([
    ['qb_islogin', '"yes"', 'islogin', false],
    ['qb_isintro', 'not json', 'isintro', false],
    ['qb_isstep', 'null', 'isstep', false],
    ['qb_bottomindex', '1.5', 'bottomindex', 0],
    ['qb_isintroindex', '"3"', 'isintroindex', 0],
    ['qb_name', '42', 'name', ''],
    ['qb_searchList', '["a", 1]', 'searchList', []],
    ['qb_searchList', '"a"', 'searchList', []],
  ] as const)(
    'keeps the default when %s holds %s, and loads the others',
    async (key, raw, field, fallback) => {
      // Values go in as raw text, which lets a row store something that is not JSON. The row's own
      // pair comes last so that it replaces the good value for the same key.
      await AsyncStorage.clear();
      await AsyncStorage.multiSet([
        ['qb_isintro', 'true'],
        ['qb_islogin', 'true'],
        ['qb_isstep', 'true'],
        ['qb_bottomindex', '2'],
        ['qb_isintroindex', '1'],
        ['qb_name', '"Ann"'],
        ['qb_searchList', '["x"]'],
        [key, raw],
      ]);
      // Without this, `instance()` would hand back the store an earlier test had already loaded.
      QBAppState.resetForTests();
      const state = QBAppState.instance();
      await state.initializePersistedState(await KeyValueStore.open());
      expect(state[field]).toEqual(fallback);
      const others = { isintro: true, islogin: true, isstep: true, bottomindex: 2, name: 'Ann' };
      // The damaged field is skipped because it holds its fallback. Rows that damage
      // `isintroindex` or `searchList` skip nothing, as neither is listed in `others`.
      for (const [name, value] of Object.entries(others)) {
        if (name !== field) expect(state[name as keyof typeof others]).toEqual(value);
      }
    },
  );

  it('writes each persisted setter under its own key as JSON', async () => {
    const state = await setupAppState();
    state.isintro = true;
    state.islogin = true;
    state.isstep = true;
    state.bottomindex = 3;
    state.name = 'Zoë';
    state.addToSearchList('cricket');
    // Setters return no promise to await, so one timer turn lets the writes they started finish
    // before storage is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(await AsyncStorage.getItem('qb_name')).toBe('"Zoë"');
    // `isintroindex` was never assigned, so its key must be absent: defaults are not written out.
    expect(await storedValues()).toEqual({
      qb_isintro: true,
      qb_islogin: true,
      qb_isstep: true,
      qb_bottomindex: 3,
      qb_name: 'Zoë',
      qb_searchList: ['cricket'],
    });
  });

  it('keeps duplicates in the search history and removes only the first equal entry', async () => {
    const state = await setupAppState();
    state.addToSearchList('a');
    state.addToSearchList('b');
    state.addToSearchList('a');
    // From ['a', 'b', 'a'], `indexOf` finds position 0 and only that position is filtered out,
    // leaving ['b', 'a'].
    state.removeFromSearchList('a');
    expect(state.searchList).toEqual(['b', 'a']);
    state.removeFromSearchList('missing');
    expect(state.searchList).toEqual(['b', 'a']);
    await new Promise((r) => setTimeout(r, 0));
    expect(await AsyncStorage.getItem('qb_searchList')).toBe('["b","a"]');
  });

  it('edits the chosen categories in memory only', async () => {
    const state = await setupAppState();
    state.addToChoiceList(5);
    state.addToChoiceList(0);
    state.addToChoiceList(5);
    state.removeFromChoiceList(5);
    expect(state.choiceList).toEqual([0, 5]);
    await new Promise((r) => setTimeout(r, 0));
    // `choiceList` is an ordinary field, so editing it creates no key, and neither does loading
    // the defaults.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('notifies only through update, after running the change', async () => {
    const state = await setupAppState();
    const seen: boolean[] = [];
    // The listener records the value it sees when called, which shows whether the change was
    // already in place.
    const unsubscribe = state.subscribe(() => seen.push(state.islogin));
    state.islogin = true;
    expect(seen).toEqual([]);
    state.update(() => {
      state.isstep = true;
    });
    state.update();
    // One entry comes from each `update`. The call without a change still notifies, while the
    // direct assignment added nothing.
    expect(seen).toEqual([true, true]);
    unsubscribe();
    state.update();
    expect(seen).toHaveLength(2);
  });

  it('refuses a persisted write before the store is loaded', () => {
    QBAppState.resetForTests();
    // The setter must throw synchronously; a rejected promise would not satisfy `toThrow`.
    expect(() => {
      QBAppState.instance().islogin = true;
    }).toThrow(/initializePersistedState/);
  });
});

describe('KeyValueStore when device storage fails', () => {
  // The storage mock's functions are jest.fn already: stub single calls, never restore them.
  const mocked = AsyncStorage as jest.Mocked<typeof AsyncStorage>;
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => warn.mockRestore());

  it('starts in memory with the defaults when storage cannot be read', async () => {
    // `mockRejectedValue` replaces the implementation for all later calls, so the working one is
    // kept and put back once `open` settles, even if it fails.
    const getItem = mocked.getItem.getMockImplementation()!;
    mocked.getItem.mockRejectedValue(new Error('SecurityError'));
    const store = await KeyValueStore.open().finally(() =>
      mocked.getItem.mockImplementation(getItem),
    );
    QBAppState.resetForTests();
    const state = QBAppState.instance();
    await state.initializePersistedState(store);
    state.islogin = true;
    expect(state.islogin).toBe(true);
    expect(store.getBool('qb_islogin')).toBe(true);
    expect(store.isPersistent).toBe(false);
    // The count also covers the write to `islogin` above: a store that fell back to memory warns
    // once, not again per write.
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('keeps the new value in memory when a write throws', async () => {
    const store = await KeyValueStore.open();
    expect(store.isPersistent).toBe(true);
    // A write can fail in two ways, by throwing during the call or by rejecting afterwards. Each
    // stub serves a single call, so it is queued just before its own `set`.
    mocked.setItem.mockImplementationOnce(() => {
      throw new Error('QuotaExceededError');
    });
    store.set('qb_name', 'Ann');
    mocked.setItem.mockRejectedValueOnce(new Error('QuotaExceededError'));
    store.set('qb_isstep', true);
    // The rejection arrives after `set` has returned, so its warning can only be counted after
    // this wait.
    await new Promise((r) => setTimeout(r, 0));
    expect(store.getString('qb_name')).toBe('Ann');
    expect(store.getBool('qb_isstep')).toBe(true);
    expect(warn).toHaveBeenCalledTimes(2);
  });
});
