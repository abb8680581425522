import { expect, type Locator, type Page } from '@playwright/test';
import { openApp } from './app';
import { profileRow, seedApp, type SeedRow } from './seed';
import { StoreProbe } from './storeProbe';

const DAY = 86_400_000;

/** The name of the baby that {@link openHome} stores. */
export const BABY = '小豆芽';

/** The dashboard and the probe on its store. */
export interface Home {
  readonly app: Page;
  readonly store: StoreProbe;
}

/**
 * Stores a profile of a baby born 30 days ago, the consent and `rows`, then opens the
 * dashboard with a probe on its store.
 */
export async function openHome(page: Page, rows: readonly SeedRow[] = []): Promise<Home> {
  const app = await seedApp(page.context(), { rows: [profileRow(BABY, 30 * DAY), ...rows], preferences: { frist_load_key_3: 1 } });
  const store = await StoreProbe.install(app);
  await openApp(app);
  await expect(app.locator('my-home-page .sliver-title')).toContainText(BABY);
  return { app, store };
}

/** Opens the drawer, unless it stayed open, and taps its entry `label`. */
export async function tapDrawerEntry(app: Page, label: string): Promise<void> {
  const home = app.locator('my-home-page');
  if ((await home.locator('.home[data-drawer-open]').count()) === 0) await home.getByRole('button', { name: '打开菜单' }).click();
  const entry = home.locator('nav.drawer').getByRole('button', { name: label });
  await expect(entry).toBeInViewport();
  await entry.click();
}

/** The toast on screen. */
export const toast = (app: Page): Locator => app.locator('toast-layer').getByRole('status');
