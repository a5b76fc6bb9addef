import AsyncStorage from '@react-native-async-storage/async-storage';

import { PERSISTED_KEYS, type PersistedEntry } from './persisted_schema';
import { FLAG, INTEGER, TEXT, TEXT_LIST, type StoredJson, type StoredKind } from './stored_kinds';

function warn(message: string, error: unknown): void {
  console.warn(`[storage] ${message}: ${error instanceof Error ? error.message : String(error)}`);
}

/**
 * Typed key-value layer over AsyncStorage (localStorage on the web). Each key is stored under its
 * own name with a JSON-encoded value. All values are read once when the store opens and kept in
 * memory; writes update memory at once and go to storage in the background. When storage cannot
 * be used at all the store keeps working in memory for the session.
 */
export class KeyValueStore {
  private readonly values = new Map<string, string>();
  private persistent: boolean;

  private constructor(entries: readonly (readonly [string, string | null])[], persistent: boolean) {
    for (const [key, value] of entries) if (value !== null) this.values.set(key, value);
    this.persistent = persistent;
  }

  /** True while writes still reach the device's storage. */
  get isPersistent(): boolean {
    return this.persistent;
  }

  static async open(keys: readonly string[] = PERSISTED_KEYS): Promise<KeyValueStore> {
    try {
      const entries = await AsyncStorage.multiGet(keys);
      return new KeyValueStore(entries, true);
    } catch (error) {
      warn('storage is unavailable, keeping settings in memory for this session', error);
      return new KeyValueStore([], false);
    }
  }

  /** An empty store that never touches the device (tests, previews). */
  static inMemory(entries: Record<string, string> = {}): KeyValueStore {
    return new KeyValueStore(Object.entries(entries), false);
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  /** The value under `key`, undefined when absent; throws when it is not JSON of that kind. */
  read<V>(key: string, kind: StoredKind<V>): V | undefined {
    const raw = this.values.get(key);
    if (raw === undefined) return undefined;
    const value = kind.fromStored(JSON.parse(raw));
    if (value === undefined) throw new TypeError(`"${key}" does not hold a ${kind.label}`);
    return value;
  }

  getBool(key: string): boolean | undefined {
    return this.read(key, FLAG);
  }

  getInt(key: string): number | undefined {
    return this.read(key, INTEGER);
  }

  getString(key: string): string | undefined {
    return this.read(key, TEXT);
  }

  getStringList(key: string): readonly string[] | undefined {
    return this.read(key, TEXT_LIST);
  }

  /** The entry's value, or its default when the key is absent or damaged; the next save repairs it. */
  load<V>(entry: PersistedEntry<V>): V {
    try {
      return this.read(entry.key, entry.kind) ?? entry.default;
    } catch {
      return entry.default;
    }
  }

  /** Stores the entry's value in its stored form (absent where the kind says so). */
  save<V>(entry: PersistedEntry<V>, value: V): void {
    const stored = entry.kind.toStored(value);
    if (stored === undefined) this.remove(entry.key);
    else this.set(entry.key, stored);
  }

  /** Stores the value in memory and starts the write; the write is not waited for. */
  set(key: string, value: StoredJson): void {
    const raw = JSON.stringify(value);
    this.values.set(key, raw);
    this.write(() => AsyncStorage.setItem(key, raw), key);
  }

  remove(key: string): void {
    this.values.delete(key);
    this.write(() => AsyncStorage.removeItem(key), key);
  }

  private write(action: () => Promise<void>, key: string): void {
    if (!this.persistent) return;
    try {
      action().catch((error: unknown) => warn(`could not save "${key}"`, error));
    } catch (error) {
      warn(`could not save "${key}"`, error);
    }
  }
}

let shared: Promise<KeyValueStore> | undefined;

/** The process-wide store, opened on first use. */
export function getKeyValueStore(): Promise<KeyValueStore> {
  shared ??= KeyValueStore.open();
  return shared;
}

/** Forgets the shared store so that the next use opens it again (tests only). */
export function resetKeyValueStoreForTests(): void {
  shared = undefined;
}
