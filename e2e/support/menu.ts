import { expect, type Locator, type Page } from '@playwright/test';

/** The entry menu's pages, as the dots number them. */
export const MENU_PAGES = [
  ['喂奶', '身高、体重', '黄疸'],
  ['辅食', '嘘嘘', '儿保'],
  ['睡眠', '疫苗', '学习'],
  ['护理', '吃药', '温度'],
  ['病历'],
];

/** Each menu entry's form: its element and title. */
export const ENTRY_FORMS: Readonly<Record<string, { readonly tag: string; readonly title: string }>> = {
  喂奶: { tag: 'nurse-add-activity', title: '喂奶记录' },
  '身高、体重': { tag: 'info-add-activity', title: '身高、体重' },
  黄疸: { tag: 'jaundice-add-activity', title: '黄疸记录' },
  辅食: { tag: 'food-add-activity', title: '辅食记录' },
  嘘嘘: { tag: 'wc-add-activity', title: '嘘嘘记录' },
  儿保: { tag: 'childcard-add-activity', title: '儿保记录' },
  睡眠: { tag: 'sleep-add-activity', title: '睡眠记录' },
  疫苗: { tag: 'vaccines-add-activity', title: '疫苗记录' },
  学习: { tag: 'study-add-activity', title: '学习记录' },
  护理: { tag: 'nursing-add-activity', title: '护理记录' },
  吃药: { tag: 'medicine-add-activity', title: '用药记录' },
  温度: { tag: 'temperature-add-activity', title: '温度记录' },
  病历: { tag: 'illness-add-activity', title: '病历记录' },
};

const home = (app: Page): Locator => app.locator('my-home-page');

/** The index of the menu page that holds `label`. */
export function menuPageOf(label: string): number {
  const index = MENU_PAGES.findIndex((labels) => labels.includes(label));
  if (index < 0) throw new Error(`No menu entry ${label}`);
  return index;
}

/** The menu entry `label` on its page. */
export const menuEntry = (app: Page, label: string): Locator =>
  home(app).locator('page-view .page').nth(menuPageOf(label)).getByRole('button', { name: label, exact: true });

/** The form of menu entry `label`, once it shows under its title. */
export async function formOf(app: Page, label: string): Promise<Locator> {
  const { tag, title } = ENTRY_FORMS[label];
  const form = app.locator(tag);
  await expect(form.locator('app-bar')).toHaveAttribute('title', title);
  return form;
}

/** Turns the menu to the page holding `label` by its dot and opens that entry's form. */
export async function openForm(app: Page, label: string): Promise<Locator> {
  await home(app).locator('dots-indicator .dot').nth(menuPageOf(label)).click();
  const entry = menuEntry(app, label);
  await expect(entry).toBeInViewport();
  await entry.click();
  return formOf(app, label);
}
