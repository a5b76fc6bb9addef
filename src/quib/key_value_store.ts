import AsyncStorage from '@react-native-async-storage/async-storage';

/** Every key the app persists; read together in one batch when the store opens. */
export const PERSISTED_KEYS = [
  'qb_isintro',
  'qb_islogin',
  'qb_isintroindex',
  'qb_searchList',
  'qb_isstep',
  'qb_bottomindex',
  'qb_name',
  '__theme_mode__',
] as const;

export type PersistedKey = (typeof PERSISTED_KEYS)[number];

type Json = boolean | number | string | string[];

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

  private decode(key: string): unknown {
    const raw = this.values.get(key);
    return raw === undefined ? undefined : JSON.parse(raw);
  }

  private read<T>(key: string, isType: (v: unknown) => v is T, typeName: string): T | undefined {
    const value = this.decode(key);
    if (value === undefined) return undefined;
    if (!isType(value)) throw new TypeError(`"${key}" does not hold a ${typeName}`);
    return value;
  }

  getBool(key: string): boolean | undefined {
    return this.read(key, (v): v is boolean => typeof v === 'boolean', 'boolean');
  }

  getInt(key: string): number | undefined {
    return this.read(key, (v): v is number => Number.isSafeInteger(v), 'integer');
  }

  getString(key: string): string | undefined {
    return this.read(key, (v): v is string => typeof v === 'string', 'text');
  }

  getStringList(key: string): string[] | undefined {
    return this.read(
      key,
      (v): v is string[] => Array.isArray(v) && v.every((item) => typeof item === 'string'),
      'list of texts',
    );
  }

  /** Stores the value in memory and starts the write; the write is not waited for. */
  set(key: string, value: Json): void {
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
