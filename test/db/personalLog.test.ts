/*
 * Checks which of two log functions receives personal data. Both are replaced by mocks, then
 * inserts, reads and updates run with records that carry a marker text. Afterwards the recorded
 * calls are searched for the marker: it must occur in those of debugPrintPersonal and in none of
 * debugPrint.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SqlRemarkBean } from '../../src/data/SqlRemarkBean';
import { UserSqlBean } from '../../src/data/UserSqlBean';
import { installNodeDatabase } from '../../src/db/installNodeDatabase';
import { SqlUtil } from '../../src/db/SqlUtil';
import { debugPrint, debugPrintPersonal } from '../../src/platform/app/debugPrint';
import { KINDS, filledRecord } from '../support/kinds';

// Vitest moves this call above the imports, so SqlUtil already gets the mocks when it loads.
vi.mock('../../src/platform/app/debugPrint', () => ({ debugPrint: vi.fn(), debugPrintPersonal: vi.fn() }));

const SECRET = '秘密-小宝';
const TIME = '2024-05-01 08:00:00';
/**
 * JSON.stringify throws on a bigint, so the replacer turns bigints into text before the search.
 */
const carriesSecret = (calls: unknown[][]) => calls.some((values) => JSON.stringify(values, (_k, v: unknown) => (typeof v === 'bigint' ? String(v) : v)).includes(SECRET));

describe('debug log lines with personal data', () => {
  beforeEach(async () => {
    await installNodeDatabase();
    await new SqlUtil().create_NurseSql();
    // Runs after the tables are created, so that the calls counted are those of the test itself.
    vi.clearAllMocks();
  });

  it('go only through the development-only log, for every read and write', async () => {
    const store = () => new SqlUtil();
    for (const kind of KINDS) {
      const record = filledRecord(kind, TIME, SECRET);
      await kind.insert(store(), record);
      await kind.latest?.(store());
      await kind.page?.(store(), 0);
    }
    const profile = Object.assign(new UserSqlBean(), { user: 'user1', name: SECRET, sex: '女宝', syncstate: '0', other: SECRET, author: '', link: '', linkother: '' });
    await store().addUserData(profile);
    // Needs the id that addUserData has just put on the same object.
    await store().updateUserData(profile, profile.id);
    await store().queryUseresAll();
    await store().queryRemarkData(0);
    await store().queryNurseToday(false, '2024-05-01 00:00:00', '2024-05-01 23:59:59');
    await store().queryNurseToday(true, 0, 0);
    await store().queryTemperatureToday('2024-05-01 00:00:00', '2024-05-01 23:59:59');
    await store().queryFoodAll();
    await store().updateSqlBaseData(SqlUtil.sql_table_Name_wc, SqlUtil.sql_form_key_other, SECRET, '1');
    await store().updateRemarkData(Object.assign(new SqlRemarkBean(), filledRecord(KINDS[13], TIME, SECRET)), '1');

    // Without this check the next one would also pass if nothing were logged at all.
    expect(carriesSecret(vi.mocked(debugPrintPersonal).mock.calls)).toBe(true);
    expect(carriesSecret(vi.mocked(debugPrint).mock.calls)).toBe(false);
  });
});
