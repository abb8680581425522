// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Navigator } from '../../../../../src/platform/navigation/Navigator';
import { Pickers } from '../../../../../src/platform/dialogs/Pickers';
import { NurseAddActivity } from '../../../../../src/ui/layout/kinds/nurse/NurseAddActivity';
import { Toast } from '../../../../../src/ui/view/Toast';
import { debugLines, rawQuery, useFreshDatabase } from '../../../../support/freshDatabase';
import { chosen, pushForm, until, useFormShell, type PushedForm } from '../../../../support/formShell';

useFreshDatabase();
useFormShell();

/**
 * Month index 4 is May. The extra 400 ms show that saved times drop the fraction: the start reads
 * 09:00:03, not 09:00:03.400.
 */
const OPENED = new Date(2024, 4, 1, 9, 0, 3, 400);
let toast: MockInstance<typeof Toast.toast>;

beforeEach(() => {
  // Only intervals and the date are faked, so promises and `setTimeout` keep running normally
  // while a test waits for the page or the database. This has to happen before a page opens, or
  // its timer would be a real one.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(OPENED);
  // The stub records each message and resolves at once, so nothing is displayed and `toasts` can
  // read the calls in order.
  toast = vi.spyOn(Toast, 'toast').mockResolvedValue();
});

afterEach(() => {
  vi.useRealTimers();
});

const open = (): Promise<PushedForm> => pushForm(new NurseAddActivity(), 'nurse-add-activity');
const feedings = () => rawQuery('SELECT * FROM baby_nurse ORDER BY id');
const toasts = (): string[] => toast.mock.calls.map(([, message]) => message);

/** Lets the clock run `ms` milliseconds, with the timer's ticks, and waits for the page to redraw. */
async function run(form: PushedForm, ms: number): Promise<void> {
  // Advancing moves the faked date and fires the due ticks synchronously; the redraw comes later,
  // hence the wait that follows.
  vi.advanceTimersByTime(ms);
  await form.state.updateComplete;
}

/**
 * Waits for the page to close with '1' before it reads the table, as the insert is asynchronous.
 * It expects exactly one row, so a test can use it once, with no feeding saved earlier.
 */
async function saved(form: PushedForm): Promise<Record<string, unknown>> {
  await form.tap('完成');
  expect(await form.result).toBe('1');
  const rows = await feedings();
  expect(rows).toHaveLength(1);
  return rows[0];
}

describe('NurseAddActivity layout', () => {
  it('shows its title, the timer area with both pages and the sections in order', async () => {
    const form = await open();
    expect(form.all('app-bar')[0].getAttribute('title')).toBe('喂奶记录');
    expect(form.all('.section-title').map((title) => title.textContent)).toEqual([
      '开始时间',
      '结束时间',
      '类型',
      '奶量（毫升）',
      '喂姿',
      '奶温',
      '是否吐奶',
      '是否拍嗝',
      '备注',
    ]);
    // The text is compared untrimmed, so the two blanks on either side of the label count.
    expect(form.all('.start-button').map((button) => button.textContent)).toEqual(['  开始  ']);
    expect(form.all('.time-button').map((button) => [button.textContent?.trim(), button.style.width])).toEqual([
      ['请选择时间', '160px'],
      ['请选择时间', '160px'],
    ]);
    expect(['亲喂', '抱喂', '40-60℃'].every((label) => chosen(form, label))).toBe(true);
    expect(form.field('请输入奶量').getAttribute('inputmode')).toBe('decimal');
  });
});

describe('NurseAddActivity timer', () => {
  // The three taps on "完成" meet three states: no amount, an amount but no start, and a start with
  // no full second counted. The last two share one message, so a feeding of zero seconds cannot be
  // saved from the timer page.
  it('asks for the amount first, then for a start, and counts a second after "开始" before it saves', async () => {
    const form = await open();
    await form.tap('完成');
    await form.type('请输入奶量', '120');
    await form.tap('完成');
    await form.tap('开始');
    await form.tap('完成');
    expect(toasts()).toEqual(['请输入奶量', '请点击开始', '请点击开始']);
    expect(await feedings()).toEqual([]);
  });

  // Five ticks after 09:00:03.400 the clock is at 09:00:08.400, which gives a count of 5 and an
  // end of 09:00:08. The remaining columns show what is stored when no option is touched.
  it('saves the moment of "开始" and of the fifth tick, with their seconds, and the defaults', async () => {
    const form = await open();
    await form.type('请输入奶量', '120');
    await form.tap('开始');
    await run(form, 5000);
    expect(form.text()).toContain('5 2024-05-01 09:00:08');
    expect(await saved(form)).toMatchObject({
      nurse_type: '亲喂',
      nurse_weight: '120',
      nurse_posture: '抱喂',
      nurse_temperature: '40-60℃',
      start_time: '2024-05-01 09:00:03',
      end_time: '2024-05-01 09:00:08',
      nurse_belch: 'false',
      nurse_spit: 'false',
      other: '',
      user: 'user1',
      syncstate: '0',
      author: '',
      link: '',
      linkother: '',
    });
  });

  // Setting the clock 40 seconds ahead fires no tick; the single one that follows comes at 41
  // seconds. Adding one for each tick would show 1 here, so the count has to be taken from the
  // difference to the start.
  it('counts the seconds since "开始" by the clock, also when ticks were held back', async () => {
    const form = await open();
    await form.tap('开始');
    vi.setSystemTime(OPENED.getTime() + 40_000);
    await run(form, 1000);
    expect(form.all('.count-button')[0].textContent?.trim()).toBe('41');
    expect(form.text()).toContain('2024-05-01 09:00:44');
  });

  // "添加" switches between the two pages. The three ticks fall while the other page is shown, and
  // the count must be 3 on return.
  it('hides "开始" once started and keeps counting while the start/end page is shown', async () => {
    const form = await open();
    await form.tap('开始');
    expect(form.all('.start-button')).toEqual([]);
    await form.tap('添加');
    await run(form, 3000);
    await form.tap('添加');
    expect(form.all('.count-button')[0].textContent?.trim()).toBe('3');
  });

  // The count covers faked timers only, here the page's one interval. Left running, it would go on
  // ticking for a closed page.
  it('stops the timer when the page closes', async () => {
    const form = await open();
    await form.tap('开始');
    expect(vi.getTimerCount()).toBe(1);
    Navigator.pop();
    expect(await form.result).toBeUndefined();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('NurseAddActivity start and end page', () => {
  /** The date picker gives 1 May 2024, the time picker the next of `times`. */
  function pickTimes(...times: Array<{ hour: number; minute: number }>): void {
    // The date answer serves every call, whereas each time is used up by one call, so `times`
    // needs one entry for each later `pick`, in the same order.
    vi.spyOn(Pickers, 'showDatePicker').mockResolvedValue(new Date(2024, 4, 1));
    const time = vi.spyOn(Pickers, 'showTimePicker');
    for (const next of times) time.mockResolvedValueOnce(next);
  }

  // The click starts two pickers in turn and cannot be awaited, so the button's own label tells
  // when the chosen time has arrived.
  async function pick(form: PushedForm, button: number, shown: string): Promise<void> {
    form.all('.time-button')[button].click();
    await until(() => form.all('.time-button')[button].textContent?.trim() === shown);
  }

  // The amount is filled in first so that its message does not come before those about the times.
  // Start is asked for before end, and an end equal to the start, 08:00:00 for both, is refused
  // too.
  it('checks the hand-entered times in order once "添加" shows their page', async () => {
    const form = await open();
    await form.type('请输入奶量', '90');
    await form.tap('添加');
    await form.tap('完成');
    pickTimes({ hour: 8, minute: 0 }, { hour: 8, minute: 0 });
    await pick(form, 0, '2024-05-01 08:00:00');
    await form.tap('完成');
    await pick(form, 1, '2024-05-01 08:00:00');
    await form.tap('完成');
    expect(toasts()).toEqual(['请选择开始时间', '请选择结束时间', '结束时间在开始时间之后哟']);
    expect(await feedings()).toEqual([]);
  });

  // The timer has reached 09:00:05 when the page changes, yet 08:00:00 to 08:20:00 is stored: the
  // page shown at "完成" decides which pair of times is used. Each other field is moved off its
  // default to prove that it is passed on.
  it('saves the hand-entered times on their page and ignores a running timer there', async () => {
    const form = await open();
    await form.tap('开始');
    await run(form, 2000);
    await form.type('请输入奶量', '90.5');
    await form.tap('奶粉');
    await form.tap('瓶喂');
    await form.tap('>60℃');
    await form.tap('是否吐奶');
    await form.tap('是否拍嗝');
    await form.type('请输入备注', '喝完了');
    await form.tap('添加');
    pickTimes({ hour: 8, minute: 0 }, { hour: 8, minute: 20 });
    await pick(form, 0, '2024-05-01 08:00:00');
    await pick(form, 1, '2024-05-01 08:20:00');
    expect(await saved(form)).toMatchObject({
      nurse_type: '奶粉',
      nurse_weight: '90.5',
      nurse_posture: '瓶喂',
      nurse_temperature: '>60℃',
      start_time: '2024-05-01 08:00:00',
      end_time: '2024-05-01 08:20:00',
      nurse_belch: 'true',
      nurse_spit: 'true',
      other: '喝完了',
    });
  });

  // Switching there and back must not reset the timer: its start at 09:00:03 and its one tick at
  // 09:00:04 are still what gets saved.
  it('goes back to the timer page on a second "添加", whose times are then the ones saved', async () => {
    const form = await open();
    await form.type('请输入奶量', '60');
    await form.tap('开始');
    await run(form, 1000);
    await form.tap('添加');
    await form.tap('添加');
    expect(await saved(form)).toMatchObject({ start_time: '2024-05-01 09:00:03', end_time: '2024-05-01 09:00:04' });
  });
});

describe('NurseAddActivity save', () => {
  // Dropping the table makes the insert fail while the form itself is valid.
  it('says the feeding was not saved and stays open with what was typed when the insert fails', async () => {
    await rawQuery('DROP TABLE baby_nurse');
    const form = await open();
    await form.type('请输入奶量', '120');
    await form.tap('开始');
    await run(form, 1000);
    await form.tap('完成');
    // The debug line marks that the error was caught; checking earlier could pass merely because
    // the save had not finished.
    await until(() => debugLines().some((line) => line.startsWith('catchError')));
    expect(form.state.isConnected).toBe(true);
    expect(form.field('请输入奶量').value).toBe('120');
    expect(toasts()).toEqual(['保存失败，请重试']);
  });

  it('stores one feeding for a double tap on "完成"', async () => {
    const form = await open();
    await form.type('请输入奶量', '120');
    await form.tap('开始');
    await run(form, 1000);
    // Both clicks run without an await between them, so the second arrives before the first save
    // can complete. Using `tap` with its await would give the page time to close in between.
    form.control('完成').click();
    form.control('完成').click();
    expect(await form.result).toBe('1');
    // Rows are counted after the result and this debug line, which leaves time for a second insert
    // to show up.
    await until(() => debugLines().includes('====finshi'));
    expect(await feedings()).toHaveLength(1);
  });
});
