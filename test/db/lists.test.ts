/*
 * Checks what SqlUtil's list reads return, in which order and how many rows at a time. The suites
 * fill a fresh database through insertAll and compare the result by time or by id. Ids count up
 * from "1" in the order of saving, so a list of ids shows the save order. The first suite runs for
 * the kinds that have a page reader, while the later ones pick kinds out of KINDS by position, so
 * reordering that array changes what they test.
 */
import { describe, expect, it } from 'vitest';
import { SqlUtil } from '../../src/db/SqlUtil';
import { KINDS, filledRecord, insertAll } from '../support/kinds';
import type { AnyRecord, KindCase } from '../support/kinds';
import { useFreshDatabase } from '../support/freshDatabase';

/**
 * Dropping kinds without a page reader here is what makes the cast in `page` hold. The name comes
 * first because describe.each puts it in place of %s.
 */
const paged = KINDS.filter((kind) => kind.page !== undefined).map((kind) => [kind.name, kind] as const);
const page = (kind: KindCase, number: number): Promise<AnyRecord[]> =>
  (kind.page as NonNullable<KindCase['page']>)(new SqlUtil(), number);
/**
 * Null stays null, so a read that reports "no rows" as null is not mistaken for an empty list.
 */
const ids = (list: readonly { id?: string }[] | null) => list?.map((record) => record.id) ?? null;

/** "2024-05-01 00:00:00" plus `minutes`. */
function minutesAfterMay(minutes: number): string {
  // Holds for 0 to 1439 minutes, since the date never moves on. For 100, 100 / 60 gives hour 1 and
  // 100 % 60 gives 40, so the text is "2024-05-01 01:40:00". Padding to two digits keeps text
  // order equal to time order.
  const hours = String(Math.floor(minutes / 60)).padStart(2, '0');
  return `2024-05-01 ${hours}:${String(minutes % 60).padStart(2, '0')}:00`;
}

describe.each(paged)('%s paged read', (_name, kind) => {
  useFreshDatabase();

  it('gives an empty list for page 0 of an empty table', async () => {
    expect(await page(kind, 0)).toEqual([]);
  });

  it('gives 14, 14 and 2 of 30 rows, every row once, newest time first', async () => {
    // Saved in shuffled time order, so that only the time column can give the order.
    const order = Array.from({ length: 30 }, (_, n) => (n * 7) % 30);
    // 7 and 30 share no factor, so the minutes run 0, 7, 14, 21, 28, 5 and so on, and each of 0 to
    // 29 comes up exactly once.
    await insertAll(kind, order.map((minute) => filledRecord(kind, minutesAfterMay(minute))));

    // The fourth page starts past the end, as 14 + 14 + 2 is already 30, and must be an empty list
    // rather than an error.
    const pages = [await page(kind, 0), await page(kind, 1), await page(kind, 2), await page(kind, 3)];
    expect(pages.map((list) => list.length)).toEqual([14, 14, 2, 0]);
    expect(pages.flat().map((record) => record[kind.time])).toEqual(
      Array.from({ length: 30 }, (_, n) => minutesAfterMay(29 - n)),
    );
  });

  it('neither repeats nor skips records with equal times across pages', async () => {
    await insertAll(kind, Array.from({ length: 30 }, () => filledRecord(kind, '2024-05-01 08:00:00')));
    const all = [...(await page(kind, 0)), ...(await page(kind, 1)), ...(await page(kind, 2))];
    // With equal times the later saved record comes first: page 0 ends at id 17 and page 1 goes on
    // with 16. Without a fixed order among equal times, a row could show up on two pages or on
    // none.
    expect(ids(all)).toEqual(Array.from({ length: 30 }, (_, n) => String(30 - n)));
  });
});

describe('paged read edge cases', () => {
  useFreshDatabase();
  const feeding = KINDS[0];

  it('gives 14 and then nothing for exactly 14 rows', async () => {
    await insertAll(feeding, Array.from({ length: 14 }, (_, n) => filledRecord(feeding, minutesAfterMay(n))));
    expect((await page(feeding, 0)).length).toBe(14);
    expect(await page(feeding, 1)).toEqual([]);
  });

  it('puts a record with an empty time last', async () => {
    // An empty text sorts below every other text, so newest-first order puts it at the end.
    await insertAll(feeding, [filledRecord(feeding, ''), filledRecord(feeding, minutesAfterMay(1))]);
    expect((await page(feeding, 0)).map((record) => record.start_time)).toEqual([minutesAfterMay(1), '']);
  });

  it('orders temperatures by their own "childcard_time"', async () => {
    // Both kinds have a "childcard_time" column. The check-up at minute 9 is later than both
    // temperatures and would head the list if the read touched the wrong table.
    const [checkUp, temperature] = [KINDS[9], KINDS[10]];
    await insertAll(checkUp, [filledRecord(checkUp, minutesAfterMay(9))]);
    await insertAll(temperature, [filledRecord(temperature, minutesAfterMay(1)), filledRecord(temperature, minutesAfterMay(2))]);
    expect((await new SqlUtil().queryTemperatureAll(0)).map((record) => record.childcard_time)).toEqual([
      minutesAfterMay(2),
      minutesAfterMay(1),
    ]);
  });

  // 2 ** 53 is the first whole number past Number.MAX_SAFE_INTEGER. The second read takes a row
  // offset instead of a page number, yet refuses the same values.
  it.each([-1, 1.5, Number.NaN, Number.POSITIVE_INFINITY, 2 ** 53])('refuses page %s', async (bad) => {
    await insertAll(feeding, [filledRecord(feeding, minutesAfterMay(1))]);
    await expect(new SqlUtil().queryNurseAll(bad)).rejects.toThrow(RangeError);
    await expect(new SqlUtil().queryRemarkData(bad)).rejects.toThrow(RangeError);
  });
});

describe('whole-table reads', () => {
  useFreshDatabase();

  it.each([
    ['solid food', KINDS[11], () => new SqlUtil().queryFoodAll()],
    ['growth', KINDS[7], () => new SqlUtil().queryInfoAll_date()],
  ] as const)('give every %s record, newest time first, or an empty list', async (_name, kind, readAll) => {
    expect(await readAll()).toEqual([]);
    // 20 rows are more than one page of 14, so a read that stopped at a page would fail here.
    await insertAll(kind, Array.from({ length: 20 }, (_, n) => filledRecord(kind, minutesAfterMay((n * 3) % 20))));
    const list: AnyRecord[] = (await readAll()).map((record) => ({ ...record }));
    expect(list.map((record) => record[kind.time])).toEqual(Array.from({ length: 20 }, (_, n) => minutesAfterMay(19 - n)));
  });
});

describe('notes read', () => {
  useFreshDatabase();
  const note = KINDS[13];
  const notes = (start: number) => new SqlUtil().queryRemarkData(start);

  it('is null on an empty table', async () => {
    expect(await notes(0)).toBeNull();
  });

  it('reads 20 notes from a row offset, most recently created first, whatever their time', async () => {
    // Times run backwards, so that ordering by time would reverse the result.
    await insertAll(note, Array.from({ length: 25 }, (_, n) => filledRecord(note, minutesAfterMay(100 - n))));
    // Both ends are included: descending(25, 6) has 25 - 6 + 1 = 20 ids.
    const descending = (from: number, to: number) => Array.from({ length: from - to + 1 }, (_, n) => String(from - n));

    expect(ids(await notes(0))).toEqual(descending(25, 6));
    // Moving the start by 1 shifts the window by one row, not by a page of 20.
    expect(ids(await notes(1))).toEqual(descending(24, 5));
    expect(ids(await notes(20))).toEqual(descending(5, 1));
    // An offset equal to the row count leaves nothing to read, which this method reports as null,
    // unlike the paged reads.
    expect(await notes(25)).toBeNull();
  });
});
