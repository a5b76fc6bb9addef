import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';

import { NewsdataStruct } from '@/backend/schema/structs/newsdata_struct';
import { APP_STATE_SCHEMA, type SettableField } from '@/quib/storage/persisted_schema';
import { PersistedState } from '@/quib/storage/persisted_state';
import { CHANNEL_NEWS_SEED, NEWS_SEED } from '@/seed_news';

type Listener = () => void;

/**
 * The app's shared state: progress flags, the user's name, lists and the seed news. The persisted
 * fields (`isintro`, `islogin`, …) come from `APP_STATE_SCHEMA`.
 */
export class QBAppState extends PersistedState.of(APP_STATE_SCHEMA, 'QBAppState') {
  private static singleton: QBAppState | undefined;

  static instance(): QBAppState {
    QBAppState.singleton ??= new QBAppState();
    return QBAppState.singleton;
  }

  /** Drops the singleton so that the next `instance()` builds a fresh store (tests only). */
  static resetForTests(): void {
    QBAppState.singleton = undefined;
  }

  private readonly listeners = new Set<Listener>();
  private version = 0;

  choiceList: number[] = [];
  chipIndex = 0;
  readonly newsList: NewsdataStruct[] = NEWS_SEED.map((json) => NewsdataStruct.fromJson(json));
  readonly channelNewsList: NewsdataStruct[] = CHANNEL_NEWS_SEED.map((json) =>
    NewsdataStruct.fromJson(json),
  );

  addToSearchList(text: string): void {
    this.searchList = [...this.searchList, text];
  }

  removeFromSearchList(text: string): void {
    const at = this.searchList.indexOf(text);
    this.searchList = at >= 0 ? this.searchList.filter((_, i) => i !== at) : this.searchList;
  }

  addToChoiceList(value: number): void {
    this.choiceList = [...this.choiceList, value];
  }

  removeFromChoiceList(value: number): void {
    const at = this.choiceList.indexOf(value);
    if (at >= 0) this.choiceList = this.choiceList.filter((_, i) => i !== at);
  }

  /** Runs `change`, then notifies every watcher. The only way the store notifies. */
  update(change: () => void = () => {}): void {
    change();
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;
}

export const AppStateScope = createContext<QBAppState | null>(null);

/** The store from the scope above the root; the calling component rebuilds when it notifies. */
export function useAppState(): QBAppState {
  const store = useContext(AppStateScope);
  if (!store) throw new Error('useAppState() needs the AppStateScope above it');
  useSyncExternalStore(store.subscribe, store.getVersion, store.getVersion);
  return store;
}

/**
 * One stored value of the store and its setter, for a component that shows or changes a setting:
 * the component rebuilds when that value changes. The setter stores the value (the write starts
 * at once) and then notifies through `update`, as a screen would.
 */
export function usePersisted<F extends SettableField>(
  field: F,
): [QBAppState[F], (value: QBAppState[F]) => void] {
  const store = useContext(AppStateScope);
  if (!store) throw new Error('usePersisted() needs the AppStateScope above it');
  const value = useSyncExternalStore(
    store.subscribe,
    () => store[field],
    () => store[field],
  );
  const set = useCallback(
    (next: QBAppState[F]) => store.update(() => (store[field] = next)),
    [store, field],
  );
  return [value, set];
}
