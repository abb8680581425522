import { expect, type Locator, type Page } from '@playwright/test';
import { SqlUtil } from '../src/db/SqlUtil';
import { storedOf } from '../test/support/storedRecords';
import { openApp } from './support/app';
import { openHome, tapDrawerEntry } from './support/home';
import type { SeedRow } from './support/seed';
import { HOUR, ago } from './support/times';
import { test } from './support/test';

// The service worker would answer the seeding page with the app itself.
test.use({ serviceWorkers: 'block' });

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

const intersects = (a: Box, b: Box): boolean => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The boxes of the text drawn inside `element`, its shadow roots included: one per line of each text. */
function textBoxes(element: Locator): Promise<Box[]> {
  return element.evaluate((root) => {
    const boxes: Box[] = [];
    const visit = (node: Node): void => {
      if (node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '') {
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const { x, y, width, height } of range.getClientRects()) boxes.push({ x, y, width, height });
      }
      if (node instanceof Element && node.shadowRoot !== null) visit(node.shadowRoot);
      for (const child of node.childNodes) visit(child);
    };
    visit(root);
    return boxes;
  });
}

/** Scrolls `scroller` to its end; answers how far it moved, so that a test knows there was something to scroll. */
const scrollToEnd = (scroller: Locator): Promise<number> =>
  scroller.evaluate((element) => {
    element.scrollTo({ top: element.scrollHeight, behavior: 'instant' });
    return element.scrollTop;
  });

/** A record of each of the thirteen kinds, an hour ago; the last card's, an illness, has a name of three lines across the card. */
function everyKind(): SeedRow[] {
  const time = ago(HOUR);
  const tables = [
    SqlUtil.sql_table_Name_info,
    SqlUtil.sql_table_Name_jaundice,
    SqlUtil.sql_table_Name_food,
    SqlUtil.sql_table_Name_wc,
    SqlUtil.sql_table_Name_childcard,
    SqlUtil.sql_table_Name_sleep,
    SqlUtil.sql_table_Name_vaccines,
    SqlUtil.sql_table_Name_study,
    SqlUtil.sql_table_Name_nursing,
    SqlUtil.sql_table_Name_medicine,
    SqlUtil.sql_table_Name_temperature,
  ];
  return [
    { table: SqlUtil.sql_table_Name_nurse, values: storedOf(SqlUtil.sql_table_Name_nurse, time) },
    ...tables.map((table) => ({ table, values: storedOf(table, time) })),
    { table: SqlUtil.sql_table_Name_illness, values: storedOf(SqlUtil.sql_table_Name_illness, time, { illness_name: '反复发作的婴儿湿疹'.repeat(4) }) },
  ];
}

/** A note of `lines` lines, stored at `time`. */
const note = (lines: number, time: string): SeedRow => ({
  table: SqlUtil.sql_table_Name_remark,
  values: {
    remark_content: Array.from({ length: lines }, (_, line) => `第${line + 1}行：今天宝宝很乖，吃得好睡得香，晚上只醒了一次`).join('\n'),
    remark_time: time,
    remark_more: 'more',
    user: 'user1',
    syncstate: '0',
    other: '',
  },
});

const openNotes = async (app: Page): Promise<Locator> => {
  await app.locator('my-home-page').getByRole('button', { name: '便签' }).click();
  const list = app.locator('remark-home-activity');
  await expect(list.locator('app-bar')).toHaveAttribute('title', '便签');
  return list;
};

/** Where the pen button sits over a scrolling list, and what it must leave readable at the list's end. */
const PEN_BUTTON_CASES: ReadonlyArray<{
  readonly name: string;
  readonly rows: readonly SeedRow[];
  /** Opens the page; answers its pen button, its scroller and the last thing in the list. */
  readonly open: (app: Page) => Promise<{ button: Locator; scroller: Locator; last: Locator }>;
}> = [
  {
    name: 'the dashboard, under the last of the thirteen cards',
    rows: everyKind(),
    open: async (app) => {
      const home = app.locator('my-home-page');
      await expect(home.locator('.record-card')).toHaveCount(13);
      return { button: home.locator('floating-action-button button'), scroller: home.locator('.home-body'), last: home.locator('.record-card').last() };
    },
  },
  {
    name: 'the notes list, under the last note',
    rows: Array.from({ length: 12 }, (_, index) => note(2, `2024-03-01 ${String(index).padStart(2, '0')}:00:00`)),
    open: async (app) => {
      const list = await openNotes(app);
      await expect(list.locator('remark-item')).toHaveCount(12);
      const scroller = list.locator('list-view-with-load-more .list');
      return { button: list.locator('floating-action-button button'), scroller, last: list.locator('remark-item').last() };
    },
  },
  {
    name: 'a long note on its page, under its last line and its time',
    rows: [note(40, '2024-03-01 08:00:00')],
    open: async (app) => {
      const list = await openNotes(app);
      await list.locator('remark-item').click();
      const view = app.locator('remark-info-activity');
      return { button: view.locator('floating-action-button button'), scroller: view.locator('.note'), last: view.locator('.note') };
    },
  },
];

test.describe('the pen button', () => {
  for (const { name, rows, open } of PEN_BUTTON_CASES) {
    test(`covers no text at the end of ${name}`, async ({ page }) => {
      const { app } = await openHome(page, rows);
      const { button, scroller, last } = await open(app);
      await expect(button).toBeInViewport();
      expect(await scrollToEnd(scroller)).toBeGreaterThan(0);
      const buttonBox = await button.boundingBox();
      expect(buttonBox).not.toBeNull();
      const texts = await textBoxes(last);
      expect(texts.length).toBeGreaterThan(0);
      // The last line of text is in view, just above the button.
      const lowest = Math.max(...texts.map((box) => box.y + box.height));
      expect(lowest).toBeGreaterThan(buttonBox!.y - 120);
      expect(texts.filter((box) => intersects(box, buttonBox!))).toEqual([]);
    });
  }
});

/** A picture as the page draws it now. */
interface Picture {
  readonly src: string;
  /** The width and height attributes, null where missing. */
  readonly attributes: readonly [string | null, string | null];
  readonly natural: readonly [number, number];
  /** The size the picture is drawn at inside its box, by the box's object-fit. */
  readonly drawn: readonly [number, number];
}

/** Every loaded picture the page shows now, its shadow roots included, but for stored photos, which fill the box their page gives them. */
function shownPictures(app: Page): Promise<Picture[]> {
  return app.evaluate(() => {
    const pictures: Picture[] = [];
    const visit = (root: Document | ShadowRoot): void => {
      for (const element of root.querySelectorAll('*')) {
        if (element.shadowRoot !== null && element.localName !== 'file-image') visit(element.shadowRoot);
        if (!(element instanceof HTMLImageElement) || !element.complete || element.naturalWidth === 0) continue;
        const { width, height } = element.getBoundingClientRect();
        if (width === 0 || height === 0) continue;
        const [naturalWidth, naturalHeight] = [element.naturalWidth, element.naturalHeight];
        const fit = getComputedStyle(element).objectFit;
        const scale =
          fit === 'cover' ? Math.max(width / naturalWidth, height / naturalHeight) : fit === 'contain' ? Math.min(width / naturalWidth, height / naturalHeight) : NaN;
        pictures.push({
          src: element.getAttribute('src') ?? '',
          attributes: [element.getAttribute('width'), element.getAttribute('height')],
          natural: [naturalWidth, naturalHeight],
          drawn: Number.isNaN(scale) ? [width, height] : [naturalWidth * scale, naturalHeight * scale],
        });
      }
    };
    visit(document);
    return pictures;
  });
}

/** The pictures of {@link shownPictures}, once every picture of the page has loaded. */
async function loadedPictures(app: Page): Promise<Picture[]> {
  await expect
    .poll(() =>
      app.evaluate(() => {
        const pending = (root: Document | ShadowRoot): boolean =>
          [...root.querySelectorAll('*')].some(
            (element) => (element instanceof HTMLImageElement && !element.complete) || (element.shadowRoot !== null && pending(element.shadowRoot)),
          );
        return pending(document);
      }),
    )
    .toBe(false);
  return shownPictures(app);
}

/** Pictures are drawn at twice their CSS size for dense screens; a file much larger than that only slows the start. */
const MOST_PIXELS_PER_CSS_PIXEL = 2.5;

/**
 * Checks the pictures seen: each has its width and height in the markup, so that the page keeps its
 * layout while they load, and each file is at least as large as, and at most 2.5 times, the largest
 * size it is drawn at.
 */
function expectWellSized(pictures: readonly Picture[]): void {
  expect(pictures.filter(({ attributes: [width, height] }) => width === null || height === null).map(({ src }) => src)).toEqual([]);
  const largest = new Map<string, Picture>();
  for (const picture of pictures) {
    const seen = largest.get(picture.src);
    if (seen === undefined || picture.drawn[0] > seen.drawn[0]) largest.set(picture.src, picture);
  }
  for (const { src, natural, drawn } of largest.values()) {
    const ratio = natural[0] / drawn[0];
    const what = `${src}: ${natural.join(' × ')} drawn at ${drawn.map(Math.round).join(' × ')}`;
    expect.soft(ratio, what).toBeGreaterThanOrEqual(1);
    expect.soft(ratio, what).toBeLessThanOrEqual(MOST_PIXELS_PER_CSS_PIXEL);
  }
}

test.describe('pictures', () => {
  test('on the dashboard, the notes list, the about page and the care history are sized in the markup and served at about twice the size shown', async ({ page }) => {
    // No tip: the tip card shows its picture.
    await page.context().route('**/daytip.php*', (route) => route.abort());
    const { app } = await openHome(page, everyKind());
    const home = app.locator('my-home-page');
    await expect(home.locator('.record-card')).toHaveCount(13);
    await expect(home.locator('.tip-picture')).toBeVisible();
    const pictures = await loadedPictures(app);

    await openNotes(app);
    await expect(app.locator('remark-home-activity .empty img')).toBeVisible();
    pictures.push(...(await loadedPictures(app)));
    await app.locator('remark-home-activity').getByRole('button', { name: '返回' }).click();

    await tapDrawerEntry(app, '设置');
    await expect(app.locator('set-activity img')).toHaveCount(4);
    pictures.push(...(await loadedPictures(app)));
    await app.locator('set-activity').getByRole('button', { name: '返回' }).click();
    await home.locator('.scrim').click({ position: { x: 340, y: 400 } });

    await home.locator('.record-card[data-kind="6"]').click();
    await expect(app.locator('nursing-chart-activity .picture')).toBeVisible();
    pictures.push(...(await loadedPictures(app)));

    const sources = new Set(pictures.map(({ src }) => src));
    for (const src of ['assets/icon/icon_res_1.png', 'assets/icon/icon_push_def.png', 'assets/icon/icon_remark_empty.png', 'assets/icon/logo_crecle.png', 'images/msg_icon.png']) {
      expect(sources).toContain(src);
    }
    expectWellSized(pictures);
  });

  test('of the profile prompt\'s shine are sized in the markup and served at about twice the size shown', async ({ page }) => {
    await openApp(page);
    await page.locator('custom-base-dialog').getByRole('button', { name: '同意' }).click();
    // The frames take turns over the text: waits for a moment when one is loaded and drawn.
    let frames: Picture[] = [];
    await expect.poll(async () => (frames = (await shownPictures(page)).filter(({ src }) => src.startsWith('assets/images/'))).length).toBeGreaterThan(0);
    expectWellSized(frames);
  });
});

test.describe('what search engines read', () => {
  test('the start page has a Chinese description, and robots.txt is served as a text that allows the whole app', async ({ page, request }) => {
    const robots = await request.get('/robots.txt');
    expect(robots.status()).toBe(200);
    expect(robots.headers()['content-type']).toMatch(/^text\/plain/);
    expect((await robots.text()).split('\n')).toEqual(['User-agent: *', 'Allow: /', '']);
    await page.goto('/');
    await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', /^萌芽手账：.*记录只保存在手机上。$/);
  });
});
