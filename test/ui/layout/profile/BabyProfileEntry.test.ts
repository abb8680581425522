/*
 * Checks the rules behind the baby profile form as plain function calls, without a page or a
 * database. One suite covers the message an incomplete form gets, one the record built for saving,
 * and one the way back from stored texts to a chip index and a birth moment.
 */
import { describe, expect, it } from 'vitest';
import { BabyProfileEntry, type BabyProfileForm } from '../../../../src/ui/layout/profile/BabyProfileEntry';

describe('BabyProfileEntry.check', () => {
  // The nickname is checked before the birth time, so a form lacking both gets the nickname
  // message. Blanks count as a nickname, and undefined means that nothing is missing.
  it.each<[string, BabyProfileForm, string | undefined]>([
    ['neither nickname nor birth time', { nickname: '', birthText: undefined }, '请输入宝宝乳名'],
    ['no nickname, with a birth time', { nickname: '', birthText: '2024-05-01 08:05:00' }, '请输入宝宝乳名'],
    ['a nickname without a birth time', { nickname: '豆豆', birthText: undefined }, '请选择宝宝出生日期'],
    ['a nickname with an empty birth text', { nickname: '豆豆', birthText: '' }, '请选择宝宝出生日期'],
    ['a nickname of blanks and a birth time', { nickname: '  ', birthText: '2024-05-01 08:05:00' }, undefined],
    ['a nickname and a birth time', { nickname: '豆豆', birthText: '2024-05-01 08:05:00' }, undefined],
  ])('%s', (_case, form, message) => {
    expect(BabyProfileEntry.check(form)).toBe(message);
  });
});

describe('BabyProfileEntry.profile', () => {
  it('holds the texts, the moment of saving and the common fields, without an id', () => {
    // The birth moment goes in as text and the moment of saving as a number; both end up as
    // decimal text.
    const bean = BabyProfileEntry.profile('豆豆', '女宝', '1714521900000', 1717200000123);
    expect({ ...bean }).toEqual({
      name: '豆豆',
      sex: '女宝',
      ageday: '1714521900000',
      usetime: '1717200000123',
      user: 'user1',
      syncstate: '0',
      other: '',
      author: '',
      link: '',
      linkother: '',
    });
    // toEqual treats a property that is undefined like one that is absent, so the missing id gets
    // a check of its own.
    expect(bean.id).toBeUndefined();
  });
});

describe('BabyProfileEntry, reading a stored profile', () => {
  it.each([
    ['男宝', 0],
    ['女宝', 1],
    ['', 1],
    [undefined, 1],
    ['男', 1],
  ])('shows the sex %j as chip %i', (sex, index) => {
    // Only the exact text '男宝' gives chip 0. Anything else, even '男' or undefined, falls to chip
    // 1.
    expect(BabyProfileEntry.sexIndexOf(sex)).toBe(index);
  });

  it.each([
    ['1714521900000', 1714521900000],
    ['-86400000', -86400000],
    ['', undefined],
    ['null', undefined],
    ['1714521900000.5', undefined],
    [undefined, undefined],
  ])('reads the birth moment %j as %j', (ageday, ms) => {
    // Only a whole decimal number is read, and it may be negative for births before 1970:
    // '-86400000' is one day before the epoch. A fraction, '' or 'null' gives undefined.
    expect(BabyProfileEntry.birthMsOf(ageday)).toBe(ms);
  });

  it('takes any birth moment up to now and none after it', () => {
    const now = new Date(2024, 4, 1, 12, 0).getTime();
    expect(BabyProfileEntry.acceptsBirth(new Date(2020, 0, 1).getTime(), now)).toBe(true);
    // The limit itself is accepted; a minute later is not.
    expect(BabyProfileEntry.acceptsBirth(now, now)).toBe(true);
    expect(BabyProfileEntry.acceptsBirth(now + 60_000, now)).toBe(false);
  });
});
