import { debugPrint } from '../app/debugPrint';

const DATABASE = 'mengya-preferences';
const STORE = 'preferences';
/** Where earlier builds kept the preferences: localStorage, under this prefix. */
const LEGACY_PREFIX = 'mengya.';

type Value = number | string;

/**
 * The key-value preference store: integers and texts in IndexedDB, each write committed with
 * strict durability, so that a choice the app acted on survives a crash of the browser. The
 * values are read once, at the first call (start-up makes it beside the profile read); values
 * that earlier builds left in localStorage are moved over then. Where the browser offers no
 * IndexedDB, localStorage keeps them.
 *
 *     const prefs = await Preferences.getInstance();
 *     if (prefs.getInt(Constants.frist_load_key) !== 1) …
 *     void prefs.setString(Constants.User_Image_key, path);
 */
export class Preferences {
  private static instance: Promise<Preferences> | undefined;

  private constructor(
    private readonly values: Map<string, Value>,
    private readonly database: IDBDatabase | undefined,
  ) {}

  /** The store; the first call reads it, later calls get the same. Fails when the browser keeps no storage for the app. */
  static getInstance(): Promise<Preferences> {
    Preferences.instance ??= Preferences.load().catch((error: unknown) => {
      Preferences.instance = undefined;
      throw error;
    });
    return Preferences.instance;
  }

  /** The integer stored under `key`, or null when there is none (or another type is stored there). */
  getInt(key: string): number | null {
    const value = this.values.get(key);
    return typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
  }

  /** The text stored under `key`, or null when there is none (or another type is stored there). */
  getString(key: string): string | null {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : null;
  }

  /** Stores an integer; resolves true once it is on disk. */
  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isSafeInteger(value)) return Promise.reject(new TypeError(`Not an integer: ${value}`));
    return this.write(key, value);
  }

  /** Stores a text; resolves true once it is on disk. */
  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  private async write(key: string, value: Value): Promise<boolean> {
    this.values.set(key, value);
    if (this.database === undefined) {
      localStorage.setItem(LEGACY_PREFIX + key, JSON.stringify(value));
    } else {
      await Preferences.put(this.database, [[key, value]]);
    }
    return true;
  }

  private static async load(): Promise<Preferences> {
    let database: IDBDatabase;
    try {
      database = await Preferences.open();
    } catch (error) {
      debugPrint('Preferences: no IndexedDB, localStorage keeps them', error);
      return new Preferences(Preferences.legacyValues(), undefined);
    }
    const values = await Preferences.readAll(database);
    const moved = [...Preferences.legacyValues()].filter(([key]) => !values.has(key));
    if (moved.length > 0) {
      await Preferences.put(database, moved);
      for (const [key, value] of moved) values.set(key, value);
    }
    for (const key of Preferences.legacyKeys()) localStorage.removeItem(LEGACY_PREFIX + key);
    return new Preferences(values, database);
  }

  private static open(): Promise<IDBDatabase> {
    return new Promise((resolve, reject) => {
      if (typeof indexedDB === 'undefined') throw new Error('IndexedDB is not available');
      const request = indexedDB.open(DATABASE, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB open failed'));
      request.onblocked = () => reject(new Error('IndexedDB open blocked'));
    });
  }

  private static readAll(database: IDBDatabase): Promise<Map<string, Value>> {
    return new Promise((resolve, reject) => {
      const store = database.transaction(STORE, 'readonly').objectStore(STORE);
      const values = new Map<string, Value>();
      const cursor = store.openCursor();
      cursor.onsuccess = () => {
        const current = cursor.result;
        if (current === null) return resolve(values);
        if (typeof current.key === 'string' && Preferences.isValue(current.value)) values.set(current.key, current.value);
        current.continue();
      };
      cursor.onerror = () => reject(cursor.error ?? new Error('Reading the preferences failed'));
    });
  }

  /** Writes `entries` in one transaction that completes only once the browser has put it on disk. */
  private static put(database: IDBDatabase, entries: ReadonlyArray<readonly [string, Value]>): Promise<void> {
    return new Promise((resolve, reject) => {
      const transaction = database.transaction(STORE, 'readwrite', { durability: 'strict' });
      const store = transaction.objectStore(STORE);
      for (const [key, value] of entries) store.put(value, key);
      transaction.oncomplete = () => resolve();
      transaction.onabort = () => reject(transaction.error ?? new Error('Storing the preferences was aborted'));
    });
  }

  /** The keys earlier builds stored in localStorage. */
  private static legacyKeys(): string[] {
    const keys: string[] = [];
    try {
      for (let index = 0; index < localStorage.length; index += 1) {
        const name = localStorage.key(index);
        if (name?.startsWith(LEGACY_PREFIX) === true) keys.push(name.slice(LEGACY_PREFIX.length));
      }
    } catch (error) {
      debugPrint('Preferences: localStorage unreadable', error);
    }
    return keys;
  }

  /** The readable values earlier builds stored in localStorage. */
  private static legacyValues(): Map<string, Value> {
    const values = new Map<string, Value>();
    for (const key of Preferences.legacyKeys()) {
      try {
        const value: unknown = JSON.parse(localStorage.getItem(LEGACY_PREFIX + key) ?? '');
        if (Preferences.isValue(value)) values.set(key, value);
      } catch {
        // an unreadable value is no preference
      }
    }
    return values;
  }

  private static isValue(value: unknown): value is Value {
    return typeof value === 'number' || typeof value === 'string';
  }
}
