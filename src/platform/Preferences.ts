const PREFIX = 'mengya.';

/**
 * The key-value preference store: integers and texts kept in localStorage.
 *
 *     const prefs = await Preferences.getInstance();
 *     if (prefs.getInt(Constants.frist_load_key) !== 1) …
 *     void prefs.setString(Constants.User_Image_key, path);
 */
export class Preferences {
  private constructor(private readonly storage: Storage) {}

  /** The store; fails when the browser keeps no local storage for the app. */
  static getInstance(): Promise<Preferences> {
    return new Promise((resolve) => resolve(new Preferences(window.localStorage)));
  }

  /** The integer stored under `key`, or null when there is none (or another type is stored there). */
  getInt(key: string): number | null {
    const value = this.read(key);
    return typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
  }

  /** The text stored under `key`, or null when there is none (or another type is stored there). */
  getString(key: string): string | null {
    const value = this.read(key);
    return typeof value === 'string' ? value : null;
  }

  /** Stores an integer; resolves true once written. */
  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isSafeInteger(value)) return Promise.reject(new TypeError(`Not an integer: ${value}`));
    return this.write(key, value);
  }

  /** Stores a text; resolves true once written. */
  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  private read(key: string): unknown {
    const raw = this.storage.getItem(PREFIX + key);
    if (raw === null) return null;
    try {
      return JSON.parse(raw);
    } catch {
      return null;
    }
  }

  private write(key: string, value: number | string): Promise<boolean> {
    return new Promise((resolve) => {
      this.storage.setItem(PREFIX + key, JSON.stringify(value));
      resolve(true);
    });
  }
}
