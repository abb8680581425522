// @vitest-environment happy-dom
import { IDBFactory } from 'fake-indexeddb';
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Preferences } from '../../../src/platform/storage/Preferences';

/** The store as a fresh start of the app reads it: a new module, the same browser storage. */
async function start(): Promise<Preferences> {
  // Empties the module cache so that the import below evaluates the module afresh, and nothing an
  // earlier instance held in memory survives. The import at the top of the file is type-only and
  // loads nothing.
  vi.resetModules();
  const module = await import('../../../src/platform/storage/Preferences');
  return module.Preferences.getInstance();
}

beforeEach(() => {
  // A new factory holds no databases, so each test begins with an empty store. It also puts back
  // the global that the last test deletes.
  globalThis.indexedDB = new IDBFactory();
});

afterEach(() => {
  localStorage.clear();
  vi.restoreAllMocks();
});

describe('Preferences', () => {
  it('keeps integers and texts under their keys across starts, each write committed with strict durability', async () => {
    // The spy calls through, so the writes still reach the database while their arguments are
    // recorded.
    const transaction = vi.spyOn(IDBDatabase.prototype, 'transaction');
    const prefs = await start();
    await expect(prefs.setInt('frist_load_key_3', 1)).resolves.toBe(true);
    await prefs.setString('user_img_key', '/pictures/a.png');
    expect(transaction).toHaveBeenCalledWith('preferences', 'readwrite', { durability: 'strict' });
    expect(prefs.getInt('frist_load_key_3')).toBe(1);
    // The database factory is unchanged but the module is new, so the values read next must have
    // been stored, not just remembered.
    const again = await start();
    expect(again.getInt('frist_load_key_3')).toBe(1);
    expect(again.getString('user_img_key')).toBe('/pictures/a.png');
    expect(localStorage.length).toBe(0);
  });

  it('moves the values earlier builds kept in localStorage, once, without overwriting newer ones', async () => {
    // The old values are JSON texts under a prefix: 1 parses to a number, the quoted path to a
    // string, and the lone brace not at all.
    localStorage.setItem('mengya.frist_load_key_3', '1');
    localStorage.setItem('mengya.user_img_key', '"/pictures/old.png"');
    localStorage.setItem('mengya.broken', '{');
    localStorage.setItem('other.key', '"kept"');
    const prefs = await start();
    expect(prefs.getInt('frist_load_key_3')).toBe(1);
    expect(prefs.getString('user_img_key')).toBe('/pictures/old.png');
    expect(prefs.getString('broken')).toBeNull();
    // The unreadable value's key is cleared with the others, while a key without the prefix is
    // left untouched.
    expect(Object.keys(localStorage)).toEqual(['other.key']);
    await prefs.setString('user_img_key', '/pictures/new.png');

    // A stale copy left behind loses against what the store holds.
    localStorage.setItem('mengya.user_img_key', '"/pictures/old.png"');
    const again = await start();
    expect(again.getString('user_img_key')).toBe('/pictures/new.png');
    expect(again.getInt('frist_load_key_3')).toBe(1);
  });

  // Each row holds a write, then what getInt and getString answer after it. Types are not
  // converted: the text '1' gives null as an integer.
  it.each([
    ['an absent key', () => undefined, null, null],
    ['a text read as an integer', (p: Preferences) => p.setString('k', '1'), null, '1'],
    ['an integer read as a text', (p: Preferences) => p.setInt('k', 2), 2, null],
  ])('answers null for %s', async (_case, write, int, text) => {
    const prefs = await start();
    await write(prefs);
    expect(prefs.getInt('k')).toBe(int);
    expect(prefs.getString('k')).toBe(text);
  });

  it('refuses to store a number that is no integer', async () => {
    const prefs = await start();
    await expect(prefs.setInt('k', 1.5)).rejects.toThrow(TypeError);
    // The rejected write must leave nothing behind, not even a truncated 1.
    expect(prefs.getInt('k')).toBeNull();
  });

  it('keeps them in localStorage where the browser has no IndexedDB', async () => {
    // Has to come before start(), so that the freshly loaded module finds no IndexedDB at all.
    Reflect.deleteProperty(globalThis, 'indexedDB');
    localStorage.setItem('mengya.frist_load_key_3', '1');
    const prefs = await start();
    expect(prefs.getInt('frist_load_key_3')).toBe(1);
    await prefs.setString('user_img_key', '/pictures/a.png');
    // The inner quotes show that the fallback writes JSON, the same form the move into IndexedDB
    // reads.
    expect(localStorage.getItem('mengya.user_img_key')).toBe('"/pictures/a.png"');
    expect((await start()).getString('user_img_key')).toBe('/pictures/a.png');
  });
});
