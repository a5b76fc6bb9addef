import AsyncStorage from '@react-native-async-storage/async-storage';

import { PERSISTED_KEYS, type PersistedEntry } from './persisted_schema';
import { FLAG, INTEGER, TEXT, TEXT_LIST, type StoredJson, type StoredKind } from './stored_kinds';

function warn(message: string, error: unknown): void {
  console.warn(`[storage] ${message}: ${error instanceof Error ? error.message : String(error)}`);
}

/**
 * Typed key-value layer over AsyncStorage (localStorage on the web). Each key is stored under its
 * own name with a JSON-encoded value. Every key is read when the store opens, each on its own, and
 * kept in memory; writes update memory at once and go to storage in the background. A key that
 * cannot be read keeps its default and the others load and save as usual; when no key can be read
 * the store keeps working in memory for the session.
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
    // One read per key, all started at once: a batch read fails as a whole for one bad key.
    const reads = await Promise.allSettled(
      keys.map(async (key) => [key, await AsyncStorage.getItem(key)] as const),
    );
    const failures = reads.flatMap((read, i) =>
      read.status === 'rejected' ? [[keys[i], read.reason] as const] : [],
    );
    if (keys.length > 0 && failures.length === keys.length) {
      warn('storage is unavailable, keeping settings in memory for this session', failures[0][1]);
      return new KeyValueStore([], false);
    }
    for (const [key, error] of failures)
      warn(`could not load "${key}", keeping its default`, error);
    const entries = reads.flatMap((read) => (read.status === 'fulfilled' ? [read.value] : []));
    return new KeyValueStore(entries, true);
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
