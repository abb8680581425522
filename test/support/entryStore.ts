import { expect } from 'vitest';
import { SqlUtil } from '../../src/db/SqlUtil';
import type { EntryOutcome } from '../../src/ui/layout/entry/EntryDefinition';
import { rawQuery } from './freshDatabase';
import { kindOf, type AnyRecord } from './kinds';
import type { StoredValues } from './storedRecords';

/** Texts a phone's keyboard or clipboard can give a field: quotes, markup, emoji, line breaks and a very long one. */
export const HOSTILE_TEXTS: readonly (readonly [string, string])[] = [
  ['quotes and SQL', `'; DROP TABLE baby_user; --"`],
  ['markup', '<img src=x onerror=alert(1)><b>粗</b>&amp;'],
  ['emoji and line breaks', '宝宝👶🏻\n第二行\r\n\t第三行'],
  ['10,000 characters', '长'.repeat(10_000)],
];

/** The values of an outcome that passed its checks; fails with the message of one that did not. */
export function passed<V>(outcome: EntryOutcome<V>): V {
  if (!('values' in outcome)) throw new Error(`refused with "${outcome.message}"`);
  return outcome.values;
}

/** The one row of `table`, the first it holds, without its id, every column as text. */
export async function onlyRow(table: string): Promise<StoredValues> {
  const rows = await rawQuery(`SELECT * FROM ${table}`);
  expect(rows).toHaveLength(1);
  const { id, ...columns } = rows[0];
  expect(String(id)).toBe('1');
  return Object.fromEntries(Object.entries(columns).map(([column, value]) => [column, String(value)]));
}

/** Stores `record` through the store's insert of the kind of `table`, as its form does, and gives the row back. */
export async function storedRow(record: object, table: string): Promise<StoredValues> {
  await kindOf(table).insert(new SqlUtil(), record as AnyRecord);
  return onlyRow(table);
}
