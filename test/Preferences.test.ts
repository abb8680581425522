// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { Preferences } from '../src/platform/Preferences';

// The tests share one localStorage and several reuse the key "k", so a value left behind would
// spoil the null answers expected later.
afterEach(() => localStorage.clear());

describe('Preferences', () => {
  it('keeps integers and texts under their keys across instances', async () => {
    const prefs = await Preferences.getInstance();
    await expect(prefs.setInt('frist_load_key_3', 1)).resolves.toBe(true);
    await prefs.setString('user_img_key', '/pictures/a.png');
    const again = await Preferences.getInstance();
    expect(again.getInt('frist_load_key_3')).toBe(1);
    expect(again.getString('user_img_key')).toBe('/pictures/a.png');
  });

  // The last two columns are what getInt and getString answer after the write. Types are not
  // converted: the text "1" is null as an integer. The last case writes broken JSON straight to
  // localStorage, bypassing the setters.
  it.each([
    ['an absent key', () => undefined, null, null],
    ['a text read as an integer', (p: Preferences) => p.setString('k', '1'), null, '1'],
    ['an integer read as a text', (p: Preferences) => p.setInt('k', 2), 2, null],
    ['an unreadable stored value', () => localStorage.setItem('mengya.k', '{'), null, null],
  ])('answers null for %s', async (_case, write, int, text) => {
    const prefs = await Preferences.getInstance();
    await write(prefs);
    expect(prefs.getInt('k')).toBe(int);
    expect(prefs.getString('k')).toBe(text);
  });

  it('refuses to store a number that is no integer', async () => {
    const prefs = await Preferences.getInstance();
    // The refusal arrives as a rejected promise, and the key stays absent afterwards.
    await expect(prefs.setInt('k', 1.5)).rejects.toThrow(TypeError);
    expect(prefs.getInt('k')).toBeNull();
  });
});
