/*
 * Checks how a profile is stored, edited and read back, and how the holder of the current profile
 * notifies its listeners. The storage tests write through SqlUtil and then look at the beans read
 * back, the raw table row or the last debug lines. The link between saving and editing is the id:
 * both addUserData and a successful updateUserData put it on the bean, and the next edit passes it
 * on.
 */
import { describe, expect, it, vi } from 'vitest';
import { UserSqlBean } from '../../src/data/UserSqlBean';
import { UserSqlBeanModel } from '../../src/data/UserSqlBeanModel';
import { SqlUtil } from '../../src/db/SqlUtil';
import { debugLines, rawQuery, useFreshDatabase } from '../support/freshDatabase';

/** A profile as the profile form builds it. */
function profile(name: string, sex = '女宝'): UserSqlBean {
  const bean = new UserSqlBean();
  // The id stays unset, as for a profile that has not been stored yet.
  Object.assign(bean, {
    user: 'user1',
    syncstate: '0',
    name,
    sex,
    ageday: '1704067200000',
    usetime: '1714521600000',
    other: '',
    author: '',
    link: '',
    linkother: '',
  });
  return bean;
}

describe('profile storage', () => {
  useFreshDatabase();

  it('reads null from an empty profile table', async () => {
    expect(await new SqlUtil().queryUseresAll()).toBeNull();
  });

  it('stores a profile and reads it back unchanged, nickname with quotes, commas and brackets included', async () => {
    const stored = profile(`"小'宝", (二)【三】`);
    await new SqlUtil().addUserData(stored);
    expect(debugLines().at(-1)).toBe('数据成功');

    // An empty table reads as null, so the fallback list lets the checks below fail with a clear
    // message instead of a destructuring error.
    const [read, ...rest] = (await new SqlUtil().queryUseresAll()) ?? [];
    expect(rest).toEqual([]);
    expect(read).toEqual({ ...stored, id: '1' });
  });

  it('gives the stored profile its row id, so that editing it changes that row', async () => {
    const created = profile('小宝');
    await new SqlUtil().addUserData(created);
    expect(created.id).toBe('1');

    // The form builds a new profile on every save and edits the row of the one it was opened with.
    const firstEdit = profile('大宝', '男宝');
    await new SqlUtil().updateUserData(firstEdit, created.id);
    // The bean passed in had no id of its own. Receiving that of the changed row lets the second
    // edit find the same row.
    expect(firstEdit.id).toBe('1');
    const secondEdit = profile('宝宝');
    await new SqlUtil().updateUserData(secondEdit, firstEdit.id);

    const read = await new SqlUtil().queryUseresAll();
    expect(read?.map((bean) => [bean.id, bean.name, bean.sex])).toEqual([['1', '宝宝', '女宝']]);
  });

  it('changes only name, sex, ageday and usetime, whatever the bean holds otherwise', async () => {
    await new SqlUtil().addUserData(profile('小宝'));
    // Seven fields differ from the stored row, but just name, sex, ageday and usetime may reach
    // it.
    const edit = Object.assign(profile('大宝', '男宝'), { user: 'other', syncstate: '9', other: 'x', link: 'y', ageday: '1', usetime: '2' });
    await new SqlUtil().updateUserData(edit, '1');

    // Reads the table directly, so that the bean's own conversion cannot hide a changed column.
    // Integers arrive as bigint here, hence 1n.
    expect(await rawQuery('SELECT * FROM baby_user')).toEqual([
      { id: 1n, user: 'user1', name: '大宝', ageday: '1', sex: '男宝', usetime: '2', syncstate: '0', author: '', link: '', linkother: '', other: '' },
    ]);
    // The first of the two lines is the number of changed rows, the second the completion message.
    expect(debugLines().slice(-2)).toEqual(['1', '数据成功']);
  });

  it('changes no row for an unset id or an id without a row, and completes normally', async () => {
    await new SqlUtil().addUserData(profile('小宝'));
    const edit = profile('大宝');
    await new SqlUtil().updateUserData(edit, undefined);
    await new SqlUtil().updateUserData(edit, '2');
    // The count is 0 here, yet the completion message still follows.
    expect(debugLines().slice(-2)).toEqual(['0', '数据成功']);

    // No row matched "2", so the bean must not take on that id.
    expect(edit.id).toBeUndefined();
    expect((await new SqlUtil().queryUseresAll())?.map((bean) => bean.name)).toEqual(['小宝']);
  });

  it('reads two profiles in row order', async () => {
    await new SqlUtil().addUserData(profile('一'));
    await new SqlUtil().addUserData(profile('二'));
    expect((await new SqlUtil().queryUseresAll())?.map((bean) => [bean.id, bean.name])).toEqual([
      ['1', '一'],
      ['2', '二'],
    ]);
  });

  it('stores an unset field as NULL and reads it back unset', async () => {
    const partial = profile('小宝');
    partial.usetime = undefined;
    await new SqlUtil().addUserData(partial);
    const [read] = (await new SqlUtil().queryUseresAll()) ?? [];
    // A NULL column comes back as undefined, so an unset field survives the round trip.
    expect(read.usetime).toBeUndefined();
    expect(read.name).toBe('小宝');
  });
});

describe('current-profile holder', () => {
  it('starts empty, holds the object it is given and notifies on every call', () => {
    const holder = new UserSqlBeanModel();
    const listener = vi.fn();
    holder.addListener(listener);
    const bean = profile('小宝');
    expect(holder.userbean).toBeUndefined();

    holder.setUserbean(bean);
    // Passing the same object again must still notify, so that listeners learn of changes made
    // inside it.
    holder.setUserbean(bean);
    expect(holder.userbean).toBe(bean);
    holder.setUserbean();

    // Two calls with the bean and one without an argument make three.
    expect(listener).toHaveBeenCalledTimes(3);
    expect(holder.userbean).toBeUndefined();
  });
});
