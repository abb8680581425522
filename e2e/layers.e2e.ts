/*
 * Exercises pages, dialogs, pickers, toasts, focus and the bar above the keyboard on a small
 * harness app instead of the real one. Each test loads the harness afresh, opens a layer with a
 * button found by its id, and closes it with a button, a key, a tap outside or the browser's
 * history. What the layer handed back is read from `#outcome`, which shows it as JSON: `null` for
 * no result, `"1"` for a text and `1` for a number. Tests of focus open layers from the keyboard,
 * since the opener must hold the focus to get it back.
 */
import { expect, type Page } from '@playwright/test';
import { HARNESS_PORT } from './ports';
import { announcedStatuses } from './support/axe';
import { test } from './support/test';

const HARNESS = `http://127.0.0.1:${HARNESS_PORT}/`;

// A fresh load for each test leaves no open layer, history step or outcome from the one before.
// The wait makes sure that the harness buttons are there to click.
test.beforeEach(async ({ page }) => {
  await page.goto(HARNESS);
  await expect(page.locator('harness-home')).toBeVisible();
});

const outcome = (page: Page) => page.locator('#outcome');
/**
 * Covered pages stay in the document and are marked with `data-covered`, so the pages in view are
 * the shell's children without that mark.
 */
const visiblePages = (page: Page) => page.locator('app-shell > :not([data-covered])');

test.describe('pages', () => {
  test('the back gesture closes a pushed page without a result', async ({ page }) => {
    await page.click('#push');
    await expect(page.locator('harness-page')).toBeVisible();
    await expect(page.locator('harness-home')).toBeHidden();
    // goBack steps through the browser history, which is how the back gesture reaches the app.
    await page.goBack();
    await expect(page.locator('harness-page')).toHaveCount(0);
    await expect(outcome(page)).toHaveText('null');
    await expect(page.locator('harness-home')).toBeVisible();
  });

  test('one back gesture closes exactly one of two pushed pages', async ({ page }) => {
    await page.click('#push');
    await page.click('#push-more');
    // Both pages are in the document although the upper one covers the lower, so this counts open
    // pages and not visible ones.
    await expect(page.locator('harness-page')).toHaveCount(2);
    await page.goBack();
    await expect(page.locator('harness-page')).toHaveCount(1);
    await expect(visiblePages(page)).toHaveCount(1);
    await expect(page.locator('harness-page app-bar')).toHaveAttribute('title', 'pushed');
  });

  test('a page that closes with a text hands it to the page below', async ({ page }) => {
    await page.click('#push');
    await page.click('#close-1');
    // The quotes belong to the JSON form and show that a text arrived, not the number 1.
    await expect(outcome(page)).toHaveText('"1"');
  });

  test('the back arrow closes the page without a result', async ({ page }) => {
    await page.click('#push');
    await page.getByRole('button', { name: '返回' }).click();
    await expect(outcome(page)).toHaveText('null');
  });

  test('a page that closes late, after the user went back, closes no other page', async ({ page }) => {
    await page.click('#push');
    // This only starts a close that is held back until releaseLateClose runs, which gives the user
    // time to go back first.
    await page.click('#close-later');
    await page.goBack();
    await expect(outcome(page)).toHaveText('null');
    await page.evaluate(() => (window as unknown as { releaseLateClose: () => void }).releaseLateClose());
    // Waits until the late close has really run. Without this, the checks below could pass before
    // the call had a chance to close the wrong page.
    await expect(page.locator('body')).toHaveAttribute('data-late-close', 'done');
    await expect(page.locator('harness-home')).toBeVisible();
    await expect(outcome(page)).toHaveText('null');
  });
});

test.describe('dialogs', () => {
  test('an alert closes with the text of its action', async ({ page }) => {
    await page.click('#alert');
    await expect(page.getByText('是否删除这条记录')).toBeVisible();
    await page.getByRole('button', { name: '确认' }).click();
    // The result is the text tied to the action, 点击了确定, and not the label of the button, 确认.
    await expect(outcome(page)).toHaveText('"点击了确定"');
    await expect(page.locator('dialog')).toHaveCount(0);
  });

  test('the back gesture closes an alert and leaves the page beneath', async ({ page }) => {
    await page.click('#alert');
    await expect(page.locator('alert-dialog')).toBeVisible();
    await page.goBack();
    await expect(outcome(page)).toHaveText('null');
    await expect(page.locator('harness-home')).toBeVisible();
  });

  test('a tap outside an alert closes it without a result', async ({ page }) => {
    await page.click('#alert');
    // A point near the corner of the window, which must lie outside the alert's box for this to
    // count as a tap outside.
    await page.mouse.click(10, 10);
    await expect(outcome(page)).toHaveText('null');
  });

  test('an option list reports the index of the chosen option', async ({ page }) => {
    await page.click('#options');
    await page.getByRole('button', { name: '删除' }).click();
    // Options count from 0, so 删除 is the second one.
    await expect(outcome(page)).toHaveText('1');
  });

  test('the busy dialog ignores taps outside and closes with the back gesture', async ({ page }) => {
    await page.click('#busy');
    await expect(page.getByText('请稍后...')).toBeVisible();
    // Clicks by coordinates, because no element in particular is meant; the same tap closes an
    // alert but must leave this dialog open.
    await page.mouse.click(10, 10);
    await expect(page.getByText('请稍后...')).toBeVisible();
    await page.goBack();
    await expect(page.getByText('请稍后...')).toHaveCount(0);
    await expect(outcome(page)).toHaveText('null');
  });
});

test.describe('pickers', () => {
  test('the date picker offers 210 days back to 30 days ahead and gives the day at midnight', async ({ page }) => {
    await page.click('#date');
    const input = page.locator('input[type="date"]');
    // Worked out in the page, so that the browser's clock and time zone are used and not those of
    // the test process.
    const bounds = await page.evaluate(() => {
      const day = 24 * 3600 * 1000;
      // toISOString writes the UTC date, so the offset is taken off first to make it read as the
      // local one. At UTC+8 getTimezoneOffset gives -480, which adds 8 hours: 01:00 on 2 March is
      // 17:00 on 1 March in UTC and comes out as 2 March again.
      const text = (ms: number) => new Date(ms - new Date(ms).getTimezoneOffset() * 60000).toISOString().slice(0, 10);
      return { min: text(Date.now() - 210 * day), max: text(Date.now() + 30 * day), today: text(Date.now()) };
    });
    await expect(input).toHaveAttribute('min', bounds.min);
    await expect(input).toHaveAttribute('max', bounds.max);
    await expect(input).toHaveValue(bounds.today);
    await page.getByRole('button', { name: 'OK' }).click();
    // Number drops the leading zeros, so 03 becomes 3. The month stays 1 to 12, as it is in the
    // text, and the closing 0 stands for midnight.
    const [year, month, day] = bounds.today.split('-').map(Number);
    await expect(outcome(page)).toHaveText(JSON.stringify([year, month, day, 0]));
  });

  // Pairs the words for the test title with a way to close the picker. `as const` keeps each pair
  // a tuple, so `name` stays a text and `close` a function.
  for (const [name, close] of [
    ['CANCEL', (page: Page) => page.getByRole('button', { name: 'CANCEL' }).click()],
    ['the back gesture', (page: Page) => page.goBack()],
  ] as const) {
    test(`the date picker gives nothing on ${name}`, async ({ page }) => {
      await page.click('#date');
      await close(page);
      await expect(outcome(page)).toHaveText('"cancelled"');
    });
  }

  test('the time picker gives the hour and minute', async ({ page }) => {
    await page.click('#time');
    await expect(page.locator('input[type="time"]')).toHaveValue('09:05');
    // A time input takes the 24-hour form HH:MM whatever the locale shows, and the picker hands it
    // back as two numbers.
    await page.locator('input[type="time"]').fill('21:30');
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(outcome(page)).toHaveText(JSON.stringify({ hour: 21, minute: 30 }));
  });
});

test('a toast shows over the page for a second, fades out, and its live region stays', async ({ page }) => {
  // From a minute ahead, the page's time moves only as the test moves it.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 60_000);
  await page.click('#toast');
  const region = page.locator('toast-layer').getByRole('status');
  await expect(region).toHaveText('请输入反馈内容');
  await expect(region.locator('.card')).toBeVisible();
  // After 1000 ms the card is still in the document while it fades; the further 400 ms below take
  // it out.
  await page.clock.runFor(1000);
  // Fading out.
  await expect(region.locator('.card')).toHaveCount(1);
  await page.clock.runFor(400);
  await expect(region.locator('.card')).toHaveCount(0);
  // The status element itself must outlast the card, because screen readers announce changes in a
  // live region they already know.
  await expect(region).toBeEmpty();
});

test('a toast shown over a modal dialog is announced from the dialog, where the parent is', async ({ page }) => {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 60_000);
  await page.click('#alert-toast');
  await page.getByRole('button', { name: '提示', exact: true }).click();
  await expect(page.locator('toast-layer .card')).toHaveText('请选择日期');
  // An open modal dialog makes the rest of the page inert, and a live region there is not
  // announced. The card is therefore drawn in the layer while the dialog's own status element
  // carries the text.
  await expect(page.locator('dialog .dialog-status')).toHaveText('请选择日期');
  // Announced once: the layer behind the dialog, inert, holds no text in its own region.
  await expect(page.locator('toast-layer').getByRole('status')).toBeEmpty();
  expect(await announcedStatuses(page)).toEqual(['请选择日期']);
  // 1000 ms on show plus 400 ms to fade, run in one go; both the card and the dialog's copy of the
  // text must be gone after it.
  await page.clock.runFor(1400);
  await expect(page.locator('toast-layer .card')).toHaveCount(0);
  await expect(page.locator('dialog .dialog-status')).toBeEmpty();
  // With the dialog closed, the next message is announced from the layer again.
  await page.keyboard.press('Escape');
  await expect(page.locator('dialog')).toHaveCount(0);
  await page.click('#toast');
  expect(await announcedStatuses(page)).toEqual(['请输入反馈内容']);
});

test.describe('focus', () => {
  test('a pushed page takes the focus where it says; closed, by its button or the back gesture, it gives it back to the button that opened it', async ({
    page,
  }) => {
    // Closes the same page in two ways: Enter on the focused `#close-1`, then the back gesture.
    // The second round starts where the first must end, with the focus on `#push`.
    for (const close of [(p: Page) => p.keyboard.press('Enter'), (p: Page) => p.goBack()]) {
      await page.locator('#push').focus();
      await page.keyboard.press('Enter');
      await expect(page.locator('#close-1')).toBeFocused();
      await close(page);
      await expect(page.locator('harness-page')).toHaveCount(0);
      await expect(page.locator('#push')).toBeFocused();
    }
  });

  test('the focus moved after a tap shows no ring, and moved after keys does, as the browser would', async ({ page }) => {
    // `:focus-visible` is the browser's own rule for drawing a ring, so matching it tells whether
    // the user would see one.
    const ring = (): Promise<boolean> => page.locator('#close-1').evaluate((button) => button.matches(':focus-visible'));
    await page.click('#push');
    await expect(page.locator('#close-1')).toBeFocused();
    expect(await ring()).toBe(false);
    await page.goBack();
    await expect(page.locator('harness-page')).toHaveCount(0);
    // Opens the page by key this time. The button reached is the same as before, so the ring can
    // only depend on how the page was opened.
    await page.locator('#push').press('Enter');
    await expect(page.locator('#close-1')).toBeFocused();
    expect(await ring()).toBe(true);
  });

  // Each dialog is closed in a different way, by a button, an option, the back gesture or Escape,
  // because the focus has to return after all of them.
  for (const [id, close] of [
    ['alert', (page: Page) => page.getByRole('button', { name: '取消' }).click()],
    ['options', (page: Page) => page.getByRole('button', { name: '修改' }).click()],
    ['busy', (page: Page) => page.goBack()],
    ['date', (page: Page) => page.keyboard.press('Escape')],
  ] as const) {
    test(`the ${id} dialog takes the focus and gives it back to its opener when it closes`, async ({ page }) => {
      // Focus and Enter instead of a click, so that the opener surely holds the focus at the
      // moment the dialog opens.
      await page.locator(`#${id}`).focus();
      await page.keyboard.press('Enter');
      await expect(page.locator('dialog')).toHaveCount(1);
      // The focus may sit on the dialog itself or on something inside it, depending on the kind;
      // either will do.
      expect(await page.locator('dialog').evaluate((dialog) => dialog.matches(':focus-within') || dialog.matches(':focus'))).toBe(true);
      await close(page);
      await expect(page.locator('dialog')).toHaveCount(0);
      await expect(page.locator(`#${id}`)).toBeFocused();
    });
  }

  test('where the opener of a closed page is gone, the page below gives the focus to its fallback', async ({ page }) => {
    await page.locator('#vanish').focus();
    await page.keyboard.press('Enter');
    await expect(page.locator('#close-1')).toBeFocused();
    // Enter on `#close-1` closes the page with its text. By then `#vanish` has left the page
    // below, so there is no opener to return to and `#push` gets the focus.
    await page.keyboard.press('Enter');
    await expect(outcome(page)).toHaveText('"1"');
    await expect(page.locator('#vanish')).toHaveCount(0);
    await expect(page.locator('#push')).toBeFocused();
  });

  test('a render that takes away the focused element gives the focus to the page, not the body', async ({ page }) => {
    await page.locator('#remove-me').focus();
    await page.keyboard.press('Enter');
    await expect(page.locator('#remove-me')).toHaveCount(0);
    // When a focused element is removed, the browser lets the focus fall to the body, and a
    // keyboard user would lose their place. The page has to catch this and focus `#push`.
    await expect(page.locator('#push')).toBeFocused();
  });
});

test.describe('keyboard bar', () => {
  // Runs after the hook at the top of the file, so the harness is already loaded when the form is
  // opened.
  test.beforeEach(async ({ page }) => {
    await page.click('#form');
    await expect(page.locator('harness-form')).toBeVisible();
  });

  test('shows while a field is edited and moves between the fields', async ({ page }) => {
    const bar = page.locator('tool-bar .bar');
    await expect(bar).toHaveCount(0);
    await page.click('#field-0');
    await expect(bar).toBeVisible();
    // Grey marks a step that is not possible and blue one that is: the first field has nothing
    // before it. toHaveCSS compares the computed colour, hence the rgb form.
    await expect(page.getByRole('button', { name: '上一项' })).toHaveCSS('color', 'rgb(158, 158, 158)');
    await expect(page.getByRole('button', { name: '下一项' })).toHaveCSS('color', 'rgb(21, 101, 192)');
    await page.getByRole('button', { name: '下一项' }).click();
    await expect(page.locator('#field-1')).toBeFocused();
    await page.getByRole('button', { name: '下一项' }).click();
    // Two steps on from `#field-0` is `#field-2`, the last field, so the forward button turns
    // grey.
    await expect(page.getByRole('button', { name: '下一项' })).toHaveCSS('color', 'rgb(158, 158, 158)');
    await page.getByRole('button', { name: '关闭' }).click();
    await expect(bar).toHaveCount(0);
    // Closing has to take the focus from the field as well, since the bar shows for as long as a
    // field is edited.
    await expect(page.locator('#field-2')).not.toBeFocused();
  });

  test('a tap on the blank body closes the keyboard', async ({ page }) => {
    await page.click('#field-1');
    await page.click('#blank-area');
    await expect(page.locator('tool-bar .bar')).toHaveCount(0);
  });

  test('an input method composition reaches the controller and its listeners once, as the composed text, after the placed cursor', async ({ page }) => {
    const field = page.locator('#field-2');
    await field.click();
    await field.pressSequentially('豆');
    // Playwright's keyboard cannot compose text, so the input method is played through the
    // DevTools protocol, which only Chromium browsers offer.
    const cdp = await page.context().newCDPSession(page);
    // Pinyin typed key by key, shown underlined in the field, then "宝宝" chosen from the candidates.
    for (const keys of ['b', 'ba', 'bao', "bao'b", "bao'ba", "bao'bao"]) {
      // Each call replaces the text composed so far, with the cursor at its end.
      await cdp.send('Input.imeSetComposition', { text: keys, selectionStart: keys.length, selectionEnd: keys.length });
    }
    await expect(field).toHaveValue("豆bao'bao");
    // Commits the chosen word in place of the pinyin. None of the six steps before it may show up
    // in the list of what the listeners heard.
    await cdp.send('Input.insertText', { text: '宝宝' });
    await expect(field).toHaveValue('豆宝宝');
    // The first line is the cursor the click placed in the empty field.
    await expect(page.locator('#heard li')).toHaveText(['', '豆', '豆宝宝']);
    await cdp.detach();

    // WebKit sends the last input event as no longer composing, before the composition's end.
    await field.evaluate((element: HTMLInputElement) => {
      // Setting the value from a script fires no event, so the input event and the end of the
      // composition are sent by hand, in the order described above.
      element.value += '们';
      element.dispatchEvent(new InputEvent('input', { inputType: 'insertCompositionText', data: '们', isComposing: false }));
      element.dispatchEvent(new CompositionEvent('compositionend', { data: '们' }));
    });
    // One new line and not two, although both events carry the finished text.
    await expect(page.locator('#heard li')).toHaveText(['', '豆', '豆宝宝', '豆宝宝们']);
  });

  test('number fields take digits and one point with at most 3 decimals', async ({ page }) => {
    const field = page.locator('#field-0');
    // fill puts the whole text in at once. The leading point gets a 0 before it, and the second
    // point is dropped with all that follows; dropping the point alone would give 0.55.
    await field.fill('.5.5');
    await expect(field).toHaveValue('0.5');
    await field.fill('');
    // Typed key by key, so each keystroke passes the filter. The decimals are cut and not rounded:
    // 1.23456 would round to 1.235, but the 5, the 6 and the letter are refused once 1.234 stands.
    await field.pressSequentially('1.23456a');
    await expect(field).toHaveValue('1.234');
  });
});
