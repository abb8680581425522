import { debugPrint } from '../app/debugPrint';

/** The storage permission: asks the browser to keep the app's data (persistent storage). */
export class StoragePermission {
  /** Resolves true when the app's storage is persistent; never fails. */
  static async request(): Promise<boolean> {
    try {
      if (typeof navigator.storage?.persist !== 'function') return false;
      return (await navigator.storage.persisted()) || (await navigator.storage.persist());
    } catch (error) {
      debugPrint('storage permission', error);
      return false;
    }
  }
}
