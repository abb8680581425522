/*
 * Reads one preference straight from the IndexedDB store of the page, so a test sees what was
 * committed and not what the app holds in memory.
 */
import type { Page } from '@playwright/test';

/** The value the app has committed under preference `key`, read from its store in `page`; null when none. */
export function storedPreference(page: Page, key: string): Promise<unknown> {
  return page.evaluate(
    (name) =>
      new Promise((resolve, reject) => {
        const request = indexedDB.open('mengya-preferences');
        // Runs when the database does not exist yet; without the store, opening the transaction
        // below would throw instead of reading null.
        request.onupgradeneeded = () => request.result.createObjectStore('preferences');
        request.onerror = () => reject(request.error ?? new Error('IndexedDB open failed'));
        request.onsuccess = () => {
          const database = request.result;
          const read = database.transaction('preferences', 'readonly').objectStore('preferences').get(name);
          read.onsuccess = () => {
            database.close();
            resolve((read.result as unknown) ?? null);
          };
          read.onerror = () => reject(read.error ?? new Error('IndexedDB read failed'));
        };
      }),
    key,
  );
}
