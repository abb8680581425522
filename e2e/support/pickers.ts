import { expect, type Locator, type Page } from '@playwright/test';
import { DateUtil } from '../../src/util/DateUtil';
import { exposedNames } from './axe';

/** Answers the date picker and then the time picker ("yyyy-MM-dd", "HH:mm"). */
export async function pick(page: Page, day: string, time: string): Promise<void> {
  const dateDialog = page.locator('alert-dialog').filter({ has: page.locator('input[type="date"]') });
  await dateDialog.locator('input').fill(day);
  await dateDialog.getByRole('button', { name: 'OK' }).click();
  const timeDialog = page.locator('alert-dialog').filter({ has: page.locator('input[type="time"]') });
  await timeDialog.locator('input').fill(time);
  await timeDialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('alert-dialog')).toHaveCount(0);
}

/** Whether `target` holds the focus. */
export const isFocused = (target: Locator): Promise<boolean> => target.evaluate((element) => element.matches(':focus'));

/** Presses `key` until `target` holds the focus; fails when `max` presses do not get there. */
export async function tabTo(page: Page, target: Locator, key: 'Tab' | 'Shift+Tab' = 'Tab', max = 40): Promise<void> {
  for (let presses = 0; presses < max && !(await isFocused(target)); presses += 1) await page.keyboard.press(key);
  expect(await isFocused(target), `${key} reaches ${target.toString()}`).toBe(true);
}

/** What to type into each field of a date or time input, by the start of the field's name in the browser's language. */
const FIELDS: ReadonlyArray<[RegExp, (moment: Date, twelveHours: boolean) => string]> = [
  [/^(year|年)/i, (moment) => DateUtil.format(moment, 'yyyy')],
  [/^(month|月)/i, (moment) => DateUtil.format(moment, 'MM')],
  [/^(day|日)/i, (moment) => DateUtil.format(moment, 'dd')],
  [/^(hour|小时|时)/i, (moment, twelveHours) => DateUtil.format(moment, twelveHours ? 'hh' : 'HH')],
  [/^(minute|分)/i, (moment) => DateUtil.format(moment, 'mm')],
  [/^(am\/pm|上午)/i, (moment) => (moment.getHours() < 12 ? 'A' : 'P')],
];

/**
 * Types `moment` into the input of the picker on screen, which holds the focus, field by field in
 * the order the browser lays them out (month first in some languages, year first in others),
 * checks what the input took, and then goes to OK with Tab and presses Enter.
 */
async function answerByKeyboard(page: Page, type: 'date' | 'time', moment: Date): Promise<void> {
  const dialog = page.locator('alert-dialog').filter({ has: page.locator(`input[type="${type}"]`) });
  const input = dialog.locator('input');
  await expect(input).toBeFocused();
  const fields = await exposedNames(page, 'spinbutton');
  const twelveHours = fields.some((name) => /am\/pm|上午/i.test(name));
  for (const [index, name] of fields.entries()) {
    const field = FIELDS.find(([pattern]) => pattern.test(name));
    if (field === undefined) throw new Error(`No value to type into the field ${name}`);
    await page.keyboard.type(field[1](moment, twelveHours));
    // A year may take more than four digits, so it does not move on to the next field by itself.
    if (/^(year|年)/i.test(name) && index < fields.length - 1) await page.keyboard.press('ArrowRight');
  }
  await expect(input).toHaveValue(DateUtil.format(moment, type === 'date' ? 'yyyy-MM-dd' : 'HH:mm'));
  await tabTo(page, dialog.getByRole('button', { name: 'OK' }));
  await page.keyboard.press('Enter');
  await expect(dialog).toHaveCount(0);
}

/** Answers the date picker and then the time picker with the keyboard alone. */
export async function pickByKeyboard(page: Page, moment: Date): Promise<void> {
  await answerByKeyboard(page, 'date', moment);
  await answerByKeyboard(page, 'time', moment);
}
