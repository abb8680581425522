/*
 * Checks how a feeding form becomes either a refusal message or a list of text values ready to
 * store, and how elapsed time is counted. The form carries two sets of times, one from the timer
 * and one entered by hand, and `pageIndex` decides which set counts. Each case starts from a valid
 * timer form and changes a few fields, so the outcome can be traced to those fields. Refusals come
 * back as `{ message }`, accepted forms as `{ values }` in a fixed order.
 */
import { describe, expect, it } from 'vitest';
import { NurseEntry, type NurseForm } from '../../../../../src/ui/layout/kinds/nurse/NurseEntry';

const START = '2024-05-01 08:00:00';
const END = '2024-05-01 08:20:00';
/**
 * Months count from 0 in the Date constructor, so 4 is May and this is the same local moment as
 * the text above.
 */
const START_MS = new Date(2024, 4, 1, 8, 0).getTime();
const END_MS = new Date(2024, 4, 1, 8, 20).getTime();

/** A feeding form that passes every check on the timer page. */
const form = (change: Partial<NurseForm> = {}): NurseForm => ({
  amount: '120',
  pageIndex: 0,
  startMs: 0,
  startText: undefined,
  endMs: 0,
  endText: undefined,
  timerStartText: '2024-05-01 09:00:03',
  lastTickText: '2024-05-01 09:00:08',
  type: '亲喂',
  posture: '抱喂',
  temperature: '40-60℃',
  spit: false,
  belch: false,
  remark: '',
  ...change,
});

/**
 * Switches a form to the start/end page with valid times. The milliseconds and the text of each
 * moment are set together, and cases that clear or swap one do the same to the other.
 */
const handTimes = { pageIndex: 1, startMs: START_MS, startText: START, endMs: END_MS, endText: END };

describe('NurseEntry.check', () => {
  // The amount is checked before the times, so its message wins even when no time is set. Then the
  // start is asked for before the end, and an end equal to the start is refused.
  it.each<[string, Partial<NurseForm>, string]>([
    ['an empty amount, whatever the times', { amount: '', pageIndex: 1 }, '请输入奶量'],
    ['an empty amount on the timer page before a start', { amount: '', timerStartText: undefined, lastTickText: undefined }, '请输入奶量'],
    ['the start/end page with nothing chosen', { pageIndex: 1 }, '请选择开始时间'],
    ['the start/end page with only an end', { ...handTimes, startText: undefined, startMs: 0 }, '请选择开始时间'],
    ['the start/end page with only a start', { ...handTimes, endText: undefined, endMs: 0 }, '请选择结束时间'],
    ['equal start and end', { ...handTimes, endMs: START_MS, endText: START }, '结束时间在开始时间之后哟'],
    ['an end before the start', { ...handTimes, startMs: END_MS, startText: END, endMs: START_MS, endText: START }, '结束时间在开始时间之后哟'],
    ['the timer page without a start', { timerStartText: undefined, lastTickText: undefined }, '请点击开始'],
    ['the timer page before the first tick', { lastTickText: undefined }, '请点击开始'],
    ['the timer page with hand-entered times only', { ...handTimes, pageIndex: 0, timerStartText: undefined, lastTickText: undefined }, '请点击开始'],
  ])('refuses %s', (_case, change, message) => {
    expect(NurseEntry.check(form(change))).toEqual({ message });
  });

  it('takes the timer\'s start and last tick on the timer page, ignoring hand-entered times', () => {
    const outcome = NurseEntry.check(form({ ...handTimes, pageIndex: 0 }));
    expect(outcome).toEqual({
      values: ['亲喂', '120', '抱喂', '40-60℃', '2024-05-01 09:00:03', '2024-05-01 09:00:08', 'false', 'false', ''],
    });
  });

  it('takes the hand-entered times on the start/end page, ignoring a running timer', () => {
    // With spit alone switched on, "true" appears in the eighth place: belch comes before spit in
    // the list, and exchanging them would be caught here.
    const outcome = NurseEntry.check(form({ ...handTimes, spit: true, remark: '吃得很好' }));
    expect(outcome).toEqual({ values: ['亲喂', '120', '抱喂', '40-60℃', START, END, 'false', 'true', '吃得很好'] });
  });

  it('keeps the amount exactly as typed, a trailing point included', () => {
    const outcome = NurseEntry.check(form({ amount: '90.' }));
    // The `in` test narrows the outcome for the compiler; a refusal would yield false and fail the
    // comparison.
    expect('values' in outcome && outcome.values[1]).toBe('90.');
  });
});

describe('NurseEntry.elapsedSeconds', () => {
  // The 900 ms are deliberate for rounding: 1500 ms later the clock reads 5.4 s, so the texts go
  // from :03 to :05 and give 2, where the bare difference rounded down would give 1.
  const start = new Date(2024, 4, 1, 9, 0, 3, 900).getTime();

  it.each([
    ['the first tick, a second later', 1000, 1],
    ['a tick that came late', 1500, 2],
    ['a tick after the phone held the timer back for a minute', 60_000, 60],
    ['the start itself', 0, 0],
  ])('counts %s as the seconds between the two moments\' texts', (_case, later, seconds) => {
    expect(NurseEntry.elapsedSeconds(start, start + later)).toBe(seconds);
  });

  it('never counts below 0 when the clock was set back', () => {
    // The earlier moment would give -5 seconds, which is held at 0.
    expect(NurseEntry.elapsedSeconds(start, start - 5000)).toBe(0);
  });
});
