import { expect, type Page } from '@playwright/test';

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
