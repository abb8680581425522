import { expect, type Locator } from '@playwright/test';

/**
 * The index of the page that `pager` (a page-view) shows, once its track has come to rest on a
 * page: as a person waits for a slide to end before tapping what it brought.
 */
export async function restingPage(pager: Locator): Promise<number> {
  const track = pager.locator('.track');
  let index = -1;
  await expect
    .poll(async () => {
      const { left, width } = await track.evaluate((element) => ({ left: element.scrollLeft, width: element.clientWidth }));
      index = Math.round(left / width);
      return Math.abs(left - index * width) < 1;
    })
    .toBe(true);
  return index;
}
