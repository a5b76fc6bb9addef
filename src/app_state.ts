import { createContext, useContext, useSyncExternalStore } from 'react';

import { NewsdataStruct } from './backend/schema/structs/newsdata_struct';
import { getKeyValueStore, type KeyValueStore } from './quib/key_value_store';
import { CHANNEL_NEWS_SEED, NEWS_SEED } from './seed_news';

type Listener = () => void;

/** The app's shared state: progress flags, the user's name, lists and the seed news. */
export class QBAppState {
  private static singleton: QBAppState | undefined;

  static instance(): QBAppState {
    QBAppState.singleton ??= new QBAppState();
    return QBAppState.singleton;
  }

  /** Drops the singleton so that the next `instance()` builds a fresh store (tests only). */
  static resetForTests(): void {
    QBAppState.singleton = undefined;
  }

  private prefsHandle: KeyValueStore | undefined;
  private readonly listeners = new Set<Listener>();
  private version = 0;

  private _isintro = false;
  private _islogin = false;
  private _isintroindex = 0;
  private _isstep = false;
  private _bottomindex = 0;
  private _name = '';
  private _searchList: string[] = [];

  choiceList: number[] = [];
  chipIndex = 0;
  readonly newsList: NewsdataStruct[] = NEWS_SEED.map((json) => NewsdataStruct.fromJson(json));
  readonly channelNewsList: NewsdataStruct[] = CHANNEL_NEWS_SEED.map((json) =>
    NewsdataStruct.fromJson(json),
  );

  private get prefs(): KeyValueStore {
    if (!this.prefsHandle) throw new Error('QBAppState used before initializePersistedState()');
    return this.prefsHandle;
  }

  async initializePersistedState(store?: KeyValueStore): Promise<void> {
    const prefs = store ?? (await getKeyValueStore());
    this.prefsHandle = prefs;
    const load = (read: () => void) => {
      try {
        read();
      } catch {
        // A value of the wrong kind keeps its default.
      }
    };
    load(() => (this._isintro = prefs.getBool('qb_isintro') ?? this._isintro));
    load(() => (this._islogin = prefs.getBool('qb_islogin') ?? this._islogin));
    load(() => (this._isintroindex = prefs.getInt('qb_isintroindex') ?? this._isintroindex));
    load(() => {
      const stored = prefs.getStringList('qb_searchList');
      if (stored) this._searchList = [...stored];
    });
    load(() => (this._isstep = prefs.getBool('qb_isstep') ?? this._isstep));
    load(() => (this._bottomindex = prefs.getInt('qb_bottomindex') ?? this._bottomindex));
    load(() => (this._name = prefs.getString('qb_name') ?? this._name));
  }

  get isintro(): boolean {
    return this._isintro;
  }
  set isintro(value: boolean) {
    this._isintro = value;
    this.prefs.set('qb_isintro', value);
  }

  get islogin(): boolean {
    return this._islogin;
  }
  set islogin(value: boolean) {
    this._islogin = value;
    this.prefs.set('qb_islogin', value);
  }

  get isintroindex(): number {
    return this._isintroindex;
  }

  get isstep(): boolean {
    return this._isstep;
  }
  set isstep(value: boolean) {
    this._isstep = value;
    this.prefs.set('qb_isstep', value);
  }

  get bottomindex(): number {
    return this._bottomindex;
  }
  set bottomindex(value: number) {
    this._bottomindex = value;
    this.prefs.set('qb_bottomindex', value);
  }

  get name(): string {
    return this._name;
  }
  set name(value: string) {
    this._name = value;
    this.prefs.set('qb_name', value);
  }

  get searchList(): readonly string[] {
    return this._searchList;
  }
  set searchList(value: readonly string[]) {
    this._searchList = [...value];
    this.prefs.set('qb_searchList', this._searchList);
  }

  addToSearchList(text: string): void {
    this._searchList = [...this._searchList, text];
    this.prefs.set('qb_searchList', this._searchList);
  }

  removeFromSearchList(text: string): void {
    const at = this._searchList.indexOf(text);
    if (at >= 0) this._searchList = this._searchList.filter((_, i) => i !== at);
    this.prefs.set('qb_searchList', this._searchList);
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
