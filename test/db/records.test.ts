/*
 * Checks how database rows become record objects. sqlValueText turns one stored value into text,
 * and the record classes' fromJson fills fields from the columns of the same name. The classes in
 * KINDS write "null" for an absent value, whereas the profile class leaves the field undefined, so
 * the two are tested apart.
 */
import { describe, expect, it } from 'vitest';
import { UserSqlBean } from '../../src/data/UserSqlBean';
import { sqlValueText } from '../../src/data/recordFields';
import type { SqlValue } from '../../src/schema/SqlValues';
import { KINDS, fieldsOf } from '../support/kinds';

describe('text form of a stored value', () => {
  // The JavaScript type stands for the storage class: bigint is an integer and gives bare digits,
  // number is a real and keeps a decimal part, so 7n gives "7" but 250 gives "250.0".
  it.each<[string, SqlValue | undefined, string]>([
    ['a text as it is', 'user1', 'user1'],
    ['an empty text stays empty', '', ''],
    ['trailing blanks kept', '正常 ', '正常 '],
    ['the stored text "null"', 'null', 'null'],
    ['an integer as decimal digits', 7n, '7'],
    ['the largest integer exactly', 9223372036854775807n, '9223372036854775807'],
    ['a negative integer', -3n, '-3'],
    ['a whole real with one decimal', 250, '250.0'],
    ['a real with decimals', 120.5, '120.5'],
    ['a real in shortest form', 0.1 + 0.2, '0.30000000000000004'],
    ['a large real in exponent form', 1e21, '1e+21'],
    ['negative zero', -0, '-0.0'],
    ['NULL', null, 'null'],
    ['a missing column', undefined, 'null'],
  ])('%s', (_case, value, text) => {
    expect(sqlValueText(value)).toBe(text);
  });
});

describe.each(KINDS.map((kind) => [kind.name, kind] as const))('%s record class', (_name, kind) => {
  const fields = fieldsOf(kind);

  it('has every field unset after the plain constructor', () => {
    const record = kind.create();
    for (const field of fields) expect(record[field], field).toBeUndefined();
  });

  it('fills every field, in declaration order, from the column of its name', () => {
    // Each value carries its own field's name, so two columns mixed up would show.
    const row = Object.fromEntries(fields.map((field) => [field, field === 'id' ? 12n : `${field}!`]));
    const record = kind.fromJson({ ...row, not_a_field: 'ignored' });
    // Comparing the key lists checks the order of the fields, which the object comparison after it
    // ignores.
    expect(Object.keys(record)).toEqual(fields);
    expect(record).toEqual(Object.fromEntries(fields.map((field) => [field, field === 'id' ? '12' : `${field}!`])));
  });

  it('gives "null" for NULL and for every column the row lacks', () => {
    const record = kind.fromJson({ id: 3n, user: null });
    expect(record.id).toBe('3');
    // Skips the id, first in the list; user was an explicit NULL and the remaining columns were
    // missing from the row.
    for (const field of fields.slice(1)) expect(record[field], field).toBe('null');
  });
});

describe('profile record class', () => {
  const fields = ['id', 'user', 'syncstate', 'name', 'ageday', 'sex', 'usetime', 'other', 'author', 'link', 'linkother'];

  it('fills every field in declaration order; the integer id as digits', () => {
    const row = Object.fromEntries(fields.map((field) => [field, field === 'id' ? 12n : `${field}!`]));
    const profile = UserSqlBean.fromJson(row);
    expect(Object.keys(profile)).toEqual(fields);
    expect(profile.id).toBe('12');
    expect(profile.name).toBe('name!');
  });

  it('leaves a field unset for NULL or a missing column, and keeps empty texts', () => {
    // Covers NULL (name), a missing column (ageday) and an empty text (sex), which must not be
    // treated as absent.
    const profile = UserSqlBean.fromJson({ id: 1n, name: null, sex: '', user: 'user1' });
    expect(profile.name).toBeUndefined();
    expect(profile.ageday).toBeUndefined();
    expect(profile.sex).toBe('');
    expect(profile.user).toBe('user1');
  });

  it('has every field unset after the plain constructor', () => {
    const profile = new UserSqlBean() as unknown as Record<string, unknown>;
    for (const field of fields) expect(profile[field], field).toBeUndefined();
  });
});
