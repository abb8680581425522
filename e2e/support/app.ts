import { expect, type Page } from '@playwright/test';

/** How long the dashboard keeps the launch screen up, and the longest its fading out takes. */
const LAUNCH_HOLD_MS = 3600;
const LAUNCH_FADE_MS = 400;

/**
 * Goes to the app and waits until its launch screen has gone, its fading out included. The
 * pages of the test run on Playwright's clock (see test.ts); the launch screen's hold is passed at once.
 */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await passLaunchScreen(page);
}

/** Waits for the dashboard beneath the launch screen, moves the clock past its hold and its fade and waits for it to go. */
export async function passLaunchScreen(page: Page): Promise<void> {
  await expect(page.locator('my-home-page')).toBeAttached();
  await page.clock.fastForward(LAUNCH_HOLD_MS);
  await page.clock.fastForward(LAUNCH_FADE_MS);
  await page.locator('#splash, .splash-leaving').waitFor({ state: 'detached' });
}

/** Waits until no animation runs: pushed pages have entered, and the pages under them are out of reach. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
}
