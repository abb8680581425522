// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Navigator } from '../../../../src/platform/navigation/Navigator';
import { Pickers } from '../../../../src/platform/dialogs/Pickers';
import { PickedTime } from '../../../../src/ui/layout/entry/PickedTime';
import { Toast } from '../../../../src/ui/view/Toast';
import { EntryFixturePage, fixtureStore, type EntryFixtureState } from '../../../harness/EntryFixturePage';
import { TestPage } from '../../../harness/TestPage';
import { debugLines } from '../../../support/freshDatabase';
import { chosen, pushForm, until, useFormShell, type PushedForm } from '../../../support/formShell';

useFormShell();

const OPENED = new Date(2024, 4, 1, 9, 10, 11, 345);

let toast: MockInstance<typeof Toast.toast>;

beforeEach(() => {
  // Faking Date alone leaves the real timers running while the clock stands still at the opening
  // moment.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(OPENED);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  toast = vi.spyOn(Toast, 'toast').mockResolvedValue();
  // The store is shared by the tests of this file. Its list is emptied in place, so whoever holds
  // the array sees it cleared, and inserts succeed again unless a test says otherwise.
  fixtureStore.inserted.length = 0;
  fixtureStore.outcome = () => Promise.resolve();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const open = (): Promise<PushedForm> => pushForm(new EntryFixturePage(), 'entry-fixture');
/**
 * Gives access to the controllers and time fields that the general page state type does not offer.
 */
const state = (form: PushedForm): EntryFixtureState => form.state as EntryFixtureState;
const toasts = (): string[] => toast.mock.calls.map(([, message]) => message);

/** A form that passes its checks: an amount and a size chip. */
async function filled(): Promise<PushedForm> {
  const form = await open();
  await form.type('请输入', '12');
  await form.tap('大');
  return form;
}

describe('EntryPageState layout', () => {
  it('shows the title, the sections in order and registers the fields with the keyboard bar in build order', async () => {
    const form = await open();
    expect(form.all('app-bar')[0].getAttribute('title')).toBe('测试记录');
    expect(form.all('.section-title').map((title) => title.textContent)).toEqual(['时间', '甲乙', '份量', '数值', '是否完成', '备注']);
    // Entries of a Map come in the order they were added, so this list shows the order of
    // registration along with each index. The keys are the controllers' hash codes as text.
    const registered = [...state(form).toolBarModel.toolBarModels.entries()].map(([key, model]) => [key, model.index]);
    const s = state(form);
    expect(registered).toEqual([
      [String(s.otherController1.hashCode), 0],
      [String(s.otherController3.hashCode), 1],
      [String(s.amountController.hashCode), 2],
      [String(s.remarkController.hashCode), 3],
    ]);
    expect(form.field('请输入备注').tagName).toBe('TEXTAREA');
    expect(form.text()).toContain('mg');
  });
});

describe('EntryPageState times', () => {
  it('presets the time to the opening moment, seconds included, and saves it untouched', async () => {
    const form = await filled();
    expect(form.text()).toContain('2024-05-01 09:10:11');
    // Twenty minutes pass before saving. The stored time must still be the opening moment, not the
    // moment of the tap.
    vi.setSystemTime(new Date(2024, 4, 1, 9, 30));
    await form.tap('完成');
    expect(fixtureStore.inserted[0][0]).toBe('2024-05-01 09:10:11');
  });

  // The time picker starts at the hour and minute currently shown, 9:10, not at midnight.
  // Afterwards both the text and timeMs hold 07:45 with seconds and milliseconds at 0.
  it('offers the dates from 210 days before now to 30 days after, then stores the picked time with seconds 00', async () => {
    const form = await open();
    const date = vi.spyOn(Pickers, 'showDatePicker').mockResolvedValue(new Date(2024, 3, 20));
    const time = vi.spyOn(Pickers, 'showTimePicker').mockResolvedValue({ hour: 7, minute: 45 });
    await form.tap('2024-05-01 09:10:11');
    await until(() => form.text().includes('2024-04-20 07:45:00'));
    expect(date).toHaveBeenCalledWith(PickedTime.entryDates(OPENED.getTime()));
    expect(time).toHaveBeenCalledWith({ hour: 9, minute: 10 });
    expect(state(form).timeMs).toBe(new Date(2024, 3, 20, 7, 45).getTime());
  });

  // A new time needs both answers. Cancelling the date does not skip the time picker, so 7:45 may
  // be picked and still has to be dropped.
  it.each([
    ['the date picker', undefined, { hour: 7, minute: 45 }],
    ['the time picker', new Date(2024, 3, 20), undefined],
  ])('leaves the time as it was when %s is cancelled, the time picker opening in both cases', async (_case, day, picked) => {
    const form = await open();
    vi.spyOn(Pickers, 'showDatePicker').mockResolvedValue(day);
    const time = vi.spyOn(Pickers, 'showTimePicker').mockResolvedValue(picked);
    await form.tap('2024-05-01 09:10:11');
    // The time button's text does not change here, so the call to the second picker is the sign to
    // wait for.
    await until(() => time.mock.calls.length === 1);
    await form.state.updateComplete;
    expect(state(form).timeText).toBe('2024-05-01 09:10:11');
    // The milliseconds survive too, which shows that the value was left alone and not rebuilt from
    // its text.
    expect(state(form).timeMs).toBe(OPENED.getTime());
  });
});

describe('EntryPageState option groups', () => {
  // The first three labels belong to one group, the last two to another that opens with nothing
  // chosen.
  it('starts with the first chip chosen, or none where the form says so', async () => {
    const form = await open();
    expect(['甲', '乙', '丙', '大', '小'].map((label) => chosen(form, label))).toEqual([true, false, false, false, false]);
  });

  // 丙 is tapped first so that ending at 甲 proves a reset to the first chip and not a return to the
  // earlier choice.
  it('deselects every chip of a group while its other input holds text, and chooses the first again once it is empty', async () => {
    const form = await open();
    await form.tap('丙');
    await form.type('其他甲乙', '丁');
    expect(['甲', '乙', '丙'].map((label) => chosen(form, label))).toEqual([false, false, false]);
    await form.type('其他甲乙', '');
    expect(['甲', '乙', '丙'].map((label) => chosen(form, label))).toEqual([true, false, false]);
  });

  // Emptying the input would by itself choose the first chip again, so the tap has to win over
  // that reset: 乙 ends chosen, not 甲.
  it('empties the other input on a chip tap where the form says so, and the tapped chip ends chosen', async () => {
    const form = await open();
    await form.type('其他甲乙', '丁');
    await form.tap('乙');
    expect(form.field('其他甲乙').value).toBe('');
    expect(chosen(form, '乙')).toBe(true);
  });

  // Chip and text are both present at saving, and the text takes precedence. Index 2 is the size
  // in the stored list, after the time and the first group.
  it('keeps a typed text over a chip where a tap leaves the other input alone, and saves the text', async () => {
    const form = await open();
    await form.type('请输入', '12');
    await form.type('其他份量', '半勺');
    await form.tap('小');
    expect(chosen(form, '小')).toBe(true);
    expect(form.field('其他份量').value).toBe('半勺');
    await form.tap('完成');
    expect(fixtureStore.inserted[0][2]).toBe('半勺');
  });

  // 甲 is already chosen at opening, so a single tap is enough to show that chips do not toggle
  // off.
  it('keeps a chip chosen when it is tapped again', async () => {
    const form = await open();
    await form.tap('甲');
    expect(chosen(form, '甲')).toBe(true);
  });
});

describe('EntryPageState fields and switches', () => {
  // In 'a1.2.3' the letter is dropped and everything from the second point on is cut, giving 1.2
  // and not 1.23. A lone point gets a 0 in front, and an unfinished 12. is neither completed nor
  // trimmed.
  it.each([
    ['letters and a second point', 'a1.2.3', '1.2'],
    ['a leading point', '.', '0.'],
    ['a trailing point', '12.', '12.'],
  ])('filters a number field (%s) and saves the text as the filter left it', async (_case, typed, kept) => {
    const form = await open();
    await form.tap('大');
    await form.type('请输入', typed);
    await form.tap('完成');
    expect(fixtureStore.inserted[0][3]).toBe(kept);
  });

  // The switch starts on, so the untouched form stores 'true' and one tap gives 'false'. Positions
  // 4 and 5 of the stored list are the switch and the remark.
  it('saves the switch as "true" or "false" and the remark as typed, "" when empty', async () => {
    const form = await filled();
    await form.tap('完成');
    const again = await filled();
    await again.tap('是否完成');
    await again.type('请输入备注', '第一行\n第二行');
    await again.tap('完成');
    expect(fixtureStore.inserted.map((values) => [values[4], values[5]])).toEqual([
      ['true', ''],
      ['false', '第一行\n第二行'],
    ]);
  });
});

describe('EntryPageState save', () => {
  // The amount is checked before the size, although the size section stands above it on the page:
  // with both missing, the amount's message is the one shown.
  it.each([
    ['nothing filled', [], '请输入数值'],
    ['the amount only', [['type', '请输入', '3']], '请选择份量'],
    ['the size only', [['tap', '小']], '请输入数值'],
  ] as const)('with %s shows the first failing check\'s message and stores nothing', async (_case, steps, message) => {
    const form = await open();
    // The cast gives the differently shaped steps one common type, with the text optional because
    // a tap has none.
    for (const [action, target, text] of steps as ReadonlyArray<readonly [string, string, string?]>) {
      if (action === 'type') await form.type(target, text ?? '');
      else await form.tap(target);
    }
    await form.tap('完成');
    expect(toasts()).toEqual([message]);
    expect(fixtureStore.inserted).toEqual([]);
    expect(form.state.isConnected).toBe(true);
  });

  it('saves the values in order and closes with the kind number once the insert completes', async () => {
    const form = await filled();
    await form.tap('完成');
    expect(await form.result).toBe('7');
    expect(fixtureStore.inserted).toEqual([['2024-05-01 09:10:11', '甲', '大', '12', 'true', '']]);
    expect(debugLines()).toContain('====finshi');
  });

  it('starts one insert for taps on "完成" while one is pending', async () => {
    // Filled in when the insert starts, because the promise is created inside `outcome`; it must
    // not be called before then.
    let finish!: () => void;
    fixtureStore.outcome = () => new Promise((resolve) => (finish = resolve));
    const form = await filled();
    await form.tap('完成');
    await form.tap('完成');
    await form.tap('完成');
    // The first insert is still open here, so the second and third taps must have been ignored and
    // not queued.
    expect(fixtureStore.inserted).toHaveLength(1);
    finish();
    expect(await form.result).toBe('7');
  });

  // The fields, the chip and the preset time all have to survive the failure, so that a second tap
  // saves the same record without anything being entered again.
  it('says the record was not saved and stays open as entered when the insert fails; a new tap tries again', async () => {
    fixtureStore.outcome = () => Promise.reject(new Error('disk full'));
    const form = await filled();
    await form.type('请输入备注', '哭了一会儿');
    await form.tap('完成');
    // The save fails after the tap has returned, so the test waits for its log line before looking
    // at the messages.
    await until(() => debugLines().some((line) => line.startsWith('catchError')));
    expect(toasts()).toEqual(['保存失败，请重试']);
    expect(form.state.isConnected).toBe(true);
    expect(form.field('请输入').value).toBe('12');
    expect(form.field('请输入备注').value).toBe('哭了一会儿');
    expect(chosen(form, '大')).toBe(true);
    expect(form.text()).toContain('2024-05-01 09:10:11');
    fixtureStore.outcome = () => Promise.resolve();
    await form.tap('完成');
    expect(await form.result).toBe('7');
    // The store also records attempts that fail, so two entries mean one failed insert and one
    // successful retry.
    expect(fixtureStore.inserted).toHaveLength(2);
  });

  it('closes without a result on the back arrow', async () => {
    const form = await filled();
    // The arrow lives in the bar's shadow tree, which the usual queries on the page do not reach.
    form.all('app-bar')[0].shadowRoot!.querySelector('button')!.click();
    expect(await form.result).toBeUndefined();
    expect(fixtureStore.inserted).toEqual([]);
  });

  it('closes only itself when left by back while its insert is pending; the insert\'s end closes nothing else', async () => {
    let finish!: () => void;
    fixtureStore.outcome = () => new Promise((resolve) => (finish = resolve));
    // A second page lies beneath the form. If the late insert closed whatever is on top, this page
    // would be the victim.
    const below = new TestPage('below');
    const belowResult = Navigator.push(below);
    const form = await filled();
    await form.tap('完成');
    // Leaves the form while its insert is still pending, so its result is undefined and not the
    // kind number.
    Navigator.pop();
    expect(await form.result).toBeUndefined();
    finish();
    // The log line shows that the save's completion code has run; checking earlier would prove
    // nothing about it.
    await until(() => debugLines().includes('====finshi'));
    expect(below.events).not.toContain('dispose');
    // The page below can still be closed with a value of its own, so nothing had popped it before.
    Navigator.pop('x');
    expect(await belowResult).toBe('x');
  });
});
