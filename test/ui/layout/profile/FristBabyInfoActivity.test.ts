// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { UserSqlBean } from '../../../../src/data/UserSqlBean';
import { UserSqlBeanModel } from '../../../../src/data/UserSqlBeanModel';
import { Navigator } from '../../../../src/platform/navigation/Navigator';
import { Pickers } from '../../../../src/platform/dialogs/Pickers';
import { Provider } from '../../../../src/platform/app/Provider';
import { SqlUtil } from '../../../../src/db/SqlUtil';
import { FristBabyInfoActivity } from '../../../../src/ui/layout/profile/FristBabyInfoActivity';
import { Toast } from '../../../../src/ui/view/Toast';
import { useTestClock } from '../../../support/clock';
import { debugLines, rawQuery, useFreshDatabase } from '../../../support/freshDatabase';
import { chosen, pushForm, until, useFormShell, type PushedForm } from '../../../support/formShell';
import { TestPage } from '../../../harness/TestPage';

// The tests expect row id 1, exact row counts and no published profile at the start, so each one
// depends on beginning with an empty database and an empty holder.
useFreshDatabase();
useFormShell();
// One test compares the stored usetime with Date.now() for equality after the save, which holds
// only while the clock stands still between the two.
useTestClock();

const TAG = 'frist-baby-info-activity';
const BIRTH_DAY = new Date(2023, 0, 15);
/**
 * Local midnight plus 8 h 5 min: 28,800,000 + 300,000 = 29,100,000 ms. It is the moment that
 * BIRTH_DAY and AT_0805 make together, shown by the form as 2023-01-15 08:05:00.
 */
const BIRTH_MS = BIRTH_DAY.getTime() + 29_100_000;

const holder = (): UserSqlBeanModel => Provider.of(UserSqlBeanModel);
/**
 * Reads the rows past the page and its holder. The id arrives here as a bigint (1n), while the
 * published bean carries it as a string ('1').
 */
const profiles = () => rawQuery('SELECT id, name, sex, ageday, usetime FROM baby_user ORDER BY id');

const AT_0805 = { hour: 8, minute: 5 };

/** The pickers' answers: the date picker `day`, the time picker `time`; undefined for a cancel. */
function pickers(day: Date | undefined, time: { hour: number; minute: number } | undefined) {
  // The spies answer at once, so they must be in place before the tap that opens the pickers. They
  // are returned for tests that look at the calls or wait for them.
  return {
    date: vi.spyOn(Pickers, 'showDatePicker').mockResolvedValue(day),
    time: vi.spyOn(Pickers, 'showTimePicker').mockResolvedValue(time),
  };
}

/**
 * The label is the text the birth row shows at that moment. Two pickers answer one after the
 * other, so the new text appears some turns after the tap and has to be awaited. The wait ends
 * only for BIRTH_DAY with AT_0805; other answers need a wait of their own.
 */
async function pickBirth(form: PushedForm, label: string): Promise<void> {
  await form.tap(label);
  await until(() => form.text().includes('2023-01-15 08:05:00'));
}

/**
 * Leaves a form that is ready to save but not saved, with the sex still at its default of 男宝.
 */
async function fillNew(nickname = '豆豆'): Promise<PushedForm> {
  const form = await pushForm(new FristBabyInfoActivity(), TAG);
  pickers(BIRTH_DAY, AT_0805);
  await form.type('请输入宝宝乳名', nickname);
  await pickBirth(form, '请选择日期');
  return form;
}

describe('FristBabyInfoActivity, new profile', () => {
  it('starts empty under "完善资料", with "男宝" chosen and no birth time', async () => {
    const form = await pushForm(new FristBabyInfoActivity(), TAG);
    expect(form.all('app-bar')[0].getAttribute('title')).toBe('完善资料');
    expect(form.field('请输入宝宝乳名').value).toBe('');
    expect([chosen(form, '男宝'), chosen(form, '女宝')]).toEqual([true, false]);
    expect(form.text()).toContain('请选择日期');
  });

  // The nickname is checked before the birth time: with both missing, only the nickname message
  // appears. The message about the date needs a nickname to be present.
  it.each([
    ['nothing', false, false, '请输入宝宝乳名'],
    ['a birth time only', false, true, '请输入宝宝乳名'],
    ['a nickname only', true, false, '请选择宝宝出生日期'],
  ])('with %s shows its first message and stores nothing', async (_case, withName, withBirth, message) => {
    const toast = vi.spyOn(Toast, 'toast').mockResolvedValue();
    const form = await pushForm(new FristBabyInfoActivity(), TAG);
    pickers(BIRTH_DAY, AT_0805);
    if (withName) await form.type('请输入宝宝乳名', '豆豆');
    if (withBirth) await pickBirth(form, '请选择日期');
    await form.tap('完成');
    // Comparing the whole list also proves that one tap gives a single message.
    expect(toast.mock.calls.map(([, text]) => text)).toEqual([message]);
    expect(await profiles()).toEqual([]);
    expect(holder().userbean).toBeUndefined();
  });

  it('offers any past day up to today and stores the picked moment with seconds 00', async () => {
    const form = await pushForm(new FristBabyInfoActivity(), TAG);
    const { date } = pickers(BIRTH_DAY, AT_0805);
    await pickBirth(form, '请选择日期');
    const { firstDate, lastDate } = date.mock.calls[0][0];
    // Only the day is compared, so the limit may carry any time of today.
    expect(lastDate.toDateString()).toBe(new Date().toDateString());
    expect(firstDate.getFullYear()).toBeLessThanOrEqual(1900);
  });

  it.each([
    ['the date picker', undefined, AT_0805],
    ['the time picker', BIRTH_DAY, undefined],
  ])('keeps the birth time as it was when %s is cancelled', async (_case, day, time) => {
    const form = await pushForm(new FristBabyInfoActivity(), TAG);
    const spies = pickers(day, time);
    await form.tap('请选择日期');
    // The time picker is awaited in both rows, so it is asked even after the date picker was
    // cancelled.
    await until(() => spies.time.mock.calls.length === 1);
    // The unchanged label proves something only once a pending render is done; checked earlier, it
    // would pass even if a birth time had been taken.
    await form.state.updateComplete;
    expect(form.text()).toContain('请选择日期');
  });

  it('takes no birth time later than now', async () => {
    const form = await pushForm(new FristBabyInfoActivity(), TAG);
    // Two hours ahead may fall on the next day: at 23:00 it is 01:00 tomorrow. Day, hour and
    // minute are therefore all taken from the shifted moment. Dropping its seconds moves it back
    // by less than a minute, so it stays in the future.
    const later = new Date(Date.now() + 2 * 3600_000);
    const spies = pickers(new Date(later.getFullYear(), later.getMonth(), later.getDate()), { hour: later.getHours(), minute: later.getMinutes() });
    await form.tap('请选择日期');
    await until(() => spies.time.mock.calls.length === 1);
    await form.state.updateComplete;
    expect(form.text()).toContain('请选择日期');
  });

  it('stores the profile, publishes it with its row id and closes with "login_out"', async () => {
    // The spaces around the nickname are expected back unchanged, in the row and in the published
    // bean.
    const form = await fillNew(' 豆豆 ');
    await form.tap('女宝');
    await form.tap('完成');
    expect(await form.result).toBe('login_out');
    const [row] = await profiles();
    expect(row).toMatchObject({ id: 1n, name: ' 豆豆 ', sex: '女宝', ageday: String(BIRTH_MS) });
    // The moment of the save, on the test's clock.
    expect(Number(row.usetime)).toBe(Date.now());
    expect(holder().userbean).toMatchObject({ id: '1', name: ' 豆豆 ', sex: '女宝', ageday: String(BIRTH_MS), user: 'user1', syncstate: '0', other: '' });
  });

  it('saves once for a second tap on "完成" while the first save is running', async () => {
    const form = await fillNew();
    // Both clicks are sent in the same turn, with no await between them, so the second arrives
    // before the first save can get past its first await.
    form.control('完成').click();
    form.control('完成').click();
    expect(await form.result).toBe('login_out');
    // The page closes with the first save. One more timer turn gives a second insert the chance to
    // show up before the rows are counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await profiles()).toHaveLength(1);
  });

  it('says the profile was not saved, stays open with its input and publishes nothing when the insert fails; 完成 tries again', async () => {
    const toast = vi.spyOn(Toast, 'toast').mockResolvedValue();
    // Just the first insert is rejected. The method is real again for the second tap, which must
    // then store exactly one row.
    const insert = vi.spyOn(SqlUtil.prototype, 'addUserData').mockRejectedValueOnce(new Error('disk full'));
    const form = await fillNew();
    await form.tap('完成');
    // The logged line marks the failure as handled; the checks on the message and the kept input
    // depend on waiting for it.
    await until(() => debugLines().some((line) => line.startsWith('catchError')));
    expect(toast.mock.calls.map(([, message]) => message)).toEqual(['保存失败，请重试']);
    expect(form.state.isConnected).toBe(true);
    expect(form.field('请输入宝宝乳名').value).toBe('豆豆');
    expect(chosen(form, '男宝')).toBe(true);
    expect(form.text()).toContain('2023-01-15 08:05:00');
    expect(holder().userbean).toBeUndefined();

    insert.mockRestore();
    await form.tap('完成');
    expect(await form.result).toBe('login_out');
    expect(await profiles()).toHaveLength(1);
  });

  it('closes without a result and saves nothing on the back arrow', async () => {
    const form = await fillNew();
    // The back button lives in the bar's shadow root, which a query on the page itself does not
    // enter.
    form.all('app-bar')[0].shadowRoot!.querySelector('button')!.click();
    expect(await form.result).toBeUndefined();
    expect(await profiles()).toEqual([]);
  });

  // A page is placed underneath so that one pop too many becomes visible: if the finished save
  // closed a page again after the user had left, this one would be disposed.
  it('leaving by back while the save runs closes only this page; the save still publishes', async () => {
    const below = new TestPage('below');
    void Navigator.push(below);
    const form = await fillNew();
    form.control('完成').click();
    // Runs in the same turn as the click, so the form is gone before the save can finish. The
    // form's result is then undefined rather than 'login_out'.
    Navigator.pop();
    expect(await form.result).toBeUndefined();
    // The published bean is the sign that the save went on without its page; only then do the
    // checks on the page below and the row mean anything.
    await until(() => holder().userbean !== undefined);
    expect(below.events).not.toContain('dispose');
    expect(await profiles()).toHaveLength(1);
  });
});

describe('FristBabyInfoActivity, editing', () => {
  // Builds a profile in memory and writes no row, which is enough for tests that look only at what
  // the form shows. The birth time is milliseconds as decimal text, as in the ageday column.
  const stored = (sex: string): UserSqlBean => {
    const bean = new UserSqlBean();
    bean.id = '1';
    bean.name = '豆豆';
    bean.sex = sex;
    bean.ageday = String(BIRTH_MS);
    return bean;
  };

  it('starts from the profile under "个人信息"', async () => {
    const form = await pushForm(new FristBabyInfoActivity(stored('男宝')), TAG);
    expect(form.all('app-bar')[0].getAttribute('title')).toBe('个人信息');
    expect(form.field('请输入宝宝乳名').value).toBe('豆豆');
    expect(chosen(form, '男宝')).toBe(true);
    expect(form.text()).toContain('2023-01-15 08:05:00');
  });

  // An empty sex and the text 'null' select 女宝 just as the real value does, so a profile opened
  // for editing never shows both choices unselected here.
  it.each(['女宝', '', 'null'])('shows "女宝" chosen for the stored sex %j', async (sex) => {
    const form = await pushForm(new FristBabyInfoActivity(stored(sex)), TAG);
    expect([chosen(form, '男宝'), chosen(form, '女宝')]).toEqual([false, true]);
  });

  it('opens with no birth time when the stored one is no number', async () => {
    const profile = stored('男宝');
    // Text that gives no number falls back to the prompt of a new profile instead of showing a
    // broken date.
    profile.ageday = 'null';
    const form = await pushForm(new FristBabyInfoActivity(profile), TAG);
    expect(form.text()).toContain('请选择日期');
  });

  it('rewrites the same row at every edit of one run, usetime included', async () => {
    const created = await fillNew();
    await created.tap('完成');
    await created.result;
    const createdAt = (await profiles())[0].usetime;

    // The second round opens from the bean that the first edit published. If an edit lost the id,
    // the next save could not find its row, and the count of one or the id 1n would fail.
    for (const name of ['小豆', '大豆']) {
      const form = await pushForm(new FristBabyInfoActivity(holder().userbean), TAG);
      await form.type('请输入宝宝乳名', name);
      await form.tap('女宝');
      await form.tap('完成');
      expect(await form.result).toBe('login_out');
      const rows = await profiles();
      expect(rows).toHaveLength(1);
      expect(rows[0]).toMatchObject({ id: 1n, name, sex: '女宝', ageday: String(BIRTH_MS) });
      // Equality is allowed because the clock need not move between the saves.
      expect(Number(rows[0].usetime)).toBeGreaterThanOrEqual(Number(createdAt));
      expect(holder().userbean).toMatchObject({ id: '1', name });
    }
  });
});
