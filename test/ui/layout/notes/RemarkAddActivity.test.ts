// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { SqlRemarkBean } from '../../../../src/data/SqlRemarkBean';
import { SqlUtil } from '../../../../src/db/SqlUtil';
import { RemarkAddActivity } from '../../../../src/ui/layout/notes/RemarkAddActivity';
import { Toast } from '../../../../src/ui/view/Toast';
import { rawQuery, useFreshDatabase } from '../../../support/freshDatabase';
import { pushForm, useFormShell, type PushedForm } from '../../../support/formShell';

// The tests below count rows and expect id 1n, so each of them must begin with an empty table.
useFreshDatabase();
useFormShell();

const HINT = '请在此处编写您的便签内容';
/**
 * Month 4 is May, and the date is built in local time, so the expected text '2024-05-01 09:00:03'
 * holds in any time zone. The 400 ms must not show up in the stored time.
 */
const SAVED_AT = new Date(2024, 4, 1, 9, 0, 3, 400);
let toast: MockInstance<typeof Toast.toast>;

beforeEach(() => {
  // Only Date is faked. Timers stay real because vi.waitFor polls with them, and the save needs
  // its asynchronous steps to run on.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(SAVED_AT);
  toast = vi.spyOn(Toast, 'toast').mockResolvedValue();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Reads the table directly instead of through SqlUtil, so the expectations see every column as
 * stored. Integers come back as bigint, hence 1n.
 */
const notes = () => rawQuery('SELECT * FROM baby_remark ORDER BY id');
const open = (note?: SqlRemarkBean): Promise<PushedForm> => pushForm(new RemarkAddActivity(note), 'remark-add-activity');

describe('RemarkAddActivity', () => {
  it('stores a new note as typed, with the time of saving and "more", and closes with "1"', async () => {
    const form = await open();
    expect(form.all('app-bar')[0].getAttribute('title')).toBe('便签');
    await form.type(HINT, "第一行 'quoted'\n第二行");
    await form.tap('保存');
    expect(await form.result).toBe('1');
    expect(await notes()).toEqual([
      {
        id: 1n,
        user: 'user1',
        syncstate: '0',
        remark_time: '2024-05-01 09:00:03',
        remark_content: "第一行 'quoted'\n第二行",
        remark_more: 'more',
        other: '',
        author: '',
        link: '',
        linkother: '',
      },
    ]);
  });

  it('rewrites the content, time and marker of the note it was given and keeps its other columns', async () => {
    await rawQuery(
      "INSERT INTO baby_remark (user, syncstate, remark_time, remark_content, remark_more, other, author, link, linkother) VALUES ('u', '1', '2020-01-01 00:00:00', '旧的', 'm', 'o', 'a', 'l', 'lo')",
    );
    // If the query gave nothing, stored would be undefined and the page would open for a new note.
    // The check of the field's text below catches that.
    const [stored] = (await new SqlUtil().queryRemarkData(0)) ?? [];
    const form = await open(stored);
    expect(form.field(HINT).value).toBe('旧的');
    // Nothing is typed before saving, so the content stays '旧的' while the time and the marker
    // still change.
    await form.tap('保存');
    expect(await form.result).toBe('1');
    expect(await notes()).toEqual([
      {
        id: 1n,
        user: 'u',
        syncstate: '1',
        remark_time: '2024-05-01 09:00:03',
        remark_content: '旧的',
        remark_more: 'more',
        other: 'o',
        author: 'a',
        link: 'l',
        linkother: 'lo',
      },
    ]);
  });

  // Only the empty text is refused. A single blank is stored without a message, so the page must
  // not trim before it checks.
  it.each([
    ['nothing', '', ['请输入便签内容'], 0],
    ['a single blank', ' ', [], 1],
  ])('with %s typed: the messages shown and the notes stored', async (_case, text, messages, count) => {
    const form = await open();
    await form.type(HINT, text);
    await form.tap('保存');
    await vi.waitFor(async () => expect(await notes()).toHaveLength(count));
    expect(toast.mock.calls.map(([, message]) => message)).toEqual(messages);
  });

  it('a failed save says so and keeps the page and its text; the next tap saves', async () => {
    // Only the first call rejects. The second falls through to the real addRemarkData, which is
    // why the later tap leaves a real row while the spy counts two calls.
    const insert = vi.spyOn(SqlUtil.prototype, 'addRemarkData').mockRejectedValueOnce(new Error('disk full'));
    const form = await open();
    await form.type(HINT, '别丢了');
    await form.tap('保存');
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(form.state, '便签未保存，请重试'));
    // The text must survive the failure, since the second tap saves it without typing it again.
    expect(form.field(HINT).value).toBe('别丢了');
    expect(form.state.isConnected).toBe(true);
    await form.tap('保存');
    expect(await form.result).toBe('1');
    expect(insert).toHaveBeenCalledTimes(2);
    expect(await notes()).toHaveLength(1);
  });

  it('two taps while the save is pending store one note', async () => {
    const form = await open();
    await form.type(HINT, '一次');
    // Both clicks are made directly, with no await between them, so the second arrives before the
    // first save can finish. With an awaited tap the page might already be closed.
    form.control('保存').click();
    form.control('保存').click();
    expect(await form.result).toBe('1');
    expect(await notes()).toHaveLength(1);
  });
});
