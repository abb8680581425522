import { expect } from 'vitest';
import { SqlUtil } from '../../src/db/SqlUtil';
import type { EntryOutcome } from '../../src/ui/layout/entry/EntryDefinition';
import { rawQuery } from './freshDatabase';
import { KINDS, type AnyRecord } from './kinds';
import type { StoredValues } from './storedRecords';

/** Texts a phone's keyboard or clipboard can give a field: quotes, markup, emoji, line breaks and a very long one. */
export const HOSTILE_TEXTS: readonly (readonly [string, string])[] = [
  ['quotes and SQL', `'; DROP TABLE baby_user; --"`],
  ['markup', '<img src=x onerror=alert(1)><b>粗</b>&amp;'],
  ['emoji and line breaks', '宝宝👶🏻\n第二行\r\n\t第三行'],
  ['10,000 characters', '长'.repeat(10_000)],
];

/**
 * Stores the record of an outcome that passed its checks through the store, as the form does,
 * and gives the one row of `table` back without its id, every column as text.
 */
export async function storedRow<V extends readonly string[]>(outcome: EntryOutcome<V>, record: (values: V) => object, table: string): Promise<StoredValues> {
  if (!('values' in outcome)) throw new Error(`refused with "${outcome.message}"`);
  const kind = KINDS.find((candidate) => candidate.table === table);
  if (kind === undefined) throw new Error(`no kind stores into ${table}`);
  await kind.insert(new SqlUtil(), record(outcome.values) as AnyRecord);
  const rows = await rawQuery(`SELECT * FROM ${table}`);
  expect(rows).toHaveLength(1);
  const { id, ...columns } = rows[0];
  expect(String(id)).toBe('1');
  return Object.fromEntries(Object.entries(columns).map(([column, value]) => [column, String(value)]));
}
