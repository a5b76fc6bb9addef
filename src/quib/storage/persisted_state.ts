import { getKeyValueStore, type KeyValueStore } from './key_value_store';
import type { PersistedFields, PersistedSchema } from './persisted_schema';

/**
 * A holder of persisted values. `PersistedState.of(schema, owner)` gives a base class with one
 * field per entry: it starts at the entry's default and is loaded by `initializePersistedState`;
 * setting it stores the value in memory and starts its write at once, without waiting and without
 * telling anyone. A read-only entry refuses to be set.
 */
export class PersistedState {
  // Private names, so that no field of a schema can hide them.
  readonly #schema: PersistedSchema;
  readonly #owner: string;
  readonly #values = new Map<string, unknown>();
  #prefs: KeyValueStore | undefined;

  protected constructor(schema: PersistedSchema, owner: string) {
    this.#schema = schema;
    this.#owner = owner;
    for (const [field, entry] of Object.entries(schema)) {
      this.#values.set(field, entry.kind.own(entry.default));
    }
  }

  /** Opens the shared store unless one is given, then takes every entry's value from it. */
  async initializePersistedState(store?: KeyValueStore): Promise<void> {
    const prefs = store ?? (await getKeyValueStore());
    this.#prefs = prefs;
    for (const [field, entry] of Object.entries(this.#schema)) {
      this.#values.set(field, entry.kind.own(prefs.load(entry)));
    }
  }

  static of<S extends PersistedSchema>(schema: S, owner: string) {
    class Fields extends PersistedState {
      constructor() {
        super(schema, owner);
      }
    }
    for (const [field, entry] of Object.entries(schema)) {
      Object.defineProperty(Fields.prototype, field, {
        get(this: PersistedState) {
          return this.#values.get(field);
        },
        set(this: PersistedState, value: unknown) {
          // Sloppy-mode code would otherwise lose a write to a getter-only field without a word.
          if (entry.readOnly) throw new TypeError(`${owner}.${field} is read-only`);
          if (!this.#prefs) throw new Error(`${owner} used before initializePersistedState()`);
          // A value of another kind (from untyped code) would be stored and lost at the next start.
          if (!entry.kind.isValue(value)) {
            throw new TypeError(`${owner}.${field} takes a ${entry.kind.label}`);
          }
          this.#values.set(field, entry.kind.own(value));
          this.#prefs.save(entry, value);
        },
      });
    }
    // The fields are made at run time from the schema; their types follow from it here.
    return Fields as unknown as new () => PersistedState & PersistedFields<S>;
  }
}
