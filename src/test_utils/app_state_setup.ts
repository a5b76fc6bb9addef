/*
 * Seeds the mocked device storage, builds the app state from it, and reads the storage back for
 * comparison. Values pass through JSON both ways: true is held as the text "true".
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { QBAppState } from '@/app_state';
import { KeyValueStore, resetKeyValueStoreForTests } from '@/quib/storage/key_value_store';

/** A fresh store loaded from the (mocked) device storage holding `stored`. */
export async function setupAppState(stored: Record<string, unknown> = {}): Promise<QBAppState> {
  await AsyncStorage.clear();
  for (const [key, value] of Object.entries(stored)) {
    await AsyncStorage.setItem(key, JSON.stringify(value));
  }
  // Both resets come before instance() and open(), so that state left by an earlier test is not
  // reused.
  resetKeyValueStoreForTests();
  QBAppState.resetForTests();
  const state = QBAppState.instance();
  await state.initializePersistedState(await KeyValueStore.open());
  return state;
}

/** What the device storage holds now, decoded. */
export async function storedValues(): Promise<Record<string, unknown>> {
  const keys = await AsyncStorage.getAllKeys();
  const entries = await AsyncStorage.multiGet(keys);
  return Object.fromEntries(entries.map(([k, v]) => [k, v === null ? null : JSON.parse(v)]));
}
