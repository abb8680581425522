import { expect, type Page } from '@playwright/test';

/** Goes to the app and waits until its launch screen has gone, its fading out included. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('my-home-page')).toBeAttached();
  await expect(page.locator('#splash, .splash-leaving')).toHaveCount(0, { timeout: 10_000 });
}
