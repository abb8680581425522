// Draws every picture the app ships (record-kind icons, header picture,
// placeholders, about-page icons, the prompt's shine frames and the install
// icons) from the SVG sources in scripts/assets/ and writes them under public/.
//
//   npx tsx scripts/make-assets.ts
//
// Rasterising goes through the system Chromium (Playwright drives it); the PNG
// files are encoded here so they come out small and byte-for-byte repeatable.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from '@playwright/test';
import { KIND_ICONS, ROW_ICONS, badge } from './assets/icons';
import { appIcon, emptyNotes, faviconSvg, headerScene, logoCircle, maskableIcon, tipPlaceholder } from './assets/art';
import { SHINE_FRAMES, shineFrame } from './assets/shine';
import { encodePng } from './assets/png';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const PUBLIC = join(ROOT, 'public');
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

/** One raster output: where it goes (under public/), its pixel size and its SVG source. */
interface Raster {
  path: string;
  width: number;
  height: number;
  svg: string;
  /** Optional colour / alpha rounding before encoding (see encodePng). */
  quantise?: { step: number; alphaStep: number };
}

// Each picture is drawn at twice the CSS pixels it shows at on a phone 360 to about 430 wide, for
// high-density screens, and no larger: a bigger file only costs the start its bytes.
// Kind icons show at 70 × 70 on the dashboard's cards and 40 × 40 in its entry menu (the care
// history page's box shows the care icon at 96 × 96, at 1.5×).
const KIND_PX = 140;
// About-page row icons fit a box 80 design pixels of 1080 wide: 27 to 32 px.
const ROW_PX = 64;
// The prompt's button, 180 wide, shows the shine frames at 180 × 45.
const SHINE_PX = { width: 360, height: 90 };

function rasters(): Raster[] {
  const list: Raster[] = [];
  for (const icon of KIND_ICONS) {
    list.push({ path: `assets/icon/${icon.file}`, width: KIND_PX, height: KIND_PX, svg: badge(icon.color, icon.glyph, KIND_PX) });
  }
  const clear = ROW_ICONS.clear;
  list.push({ path: `assets/icon/${clear.file}`, width: ROW_PX, height: ROW_PX, svg: badge(clear.color, clear.glyph, ROW_PX) });
  for (const row of [ROW_ICONS.agreement, ROW_ICONS.privacy]) {
    list.push({ path: `images/${row.file}`, width: ROW_PX, height: ROW_PX, svg: badge(row.color, row.glyph, ROW_PX) });
  }
  list.push(
    // The dashboard's header, 360 × 250, covered by the scene at 400 × 250 (its drawer disc is 80 × 80).
    { path: 'assets/icon/def_icon_home_top.png', width: 800, height: 500, svg: headerScene(800, 500) },
    // The about page's logo: 300 design pixels of 1080 wide, 100 to 120 px.
    { path: 'assets/icon/logo_crecle.png', width: 240, height: 240, svg: logoCircle(240) },
    // The tip card's box, 320 × 60 at 360 wide, covered at 400 × 60.
    { path: 'assets/icon/icon_push_def.png', width: 800, height: 120, svg: tipPlaceholder(800, 120) },
    // The notes list's empty picture, 150 × 150.
    { path: 'assets/icon/icon_remark_empty.png', width: 300, height: 300, svg: emptyNotes(300) },
    { path: 'icons/icon-192.png', width: 192, height: 192, svg: appIcon(192) },
    { path: 'icons/icon-512.png', width: 512, height: 512, svg: appIcon(512) },
    { path: 'icons/icon-maskable-512.png', width: 512, height: 512, svg: maskableIcon(512) },
    { path: 'icons/apple-touch-icon.png', width: 180, height: 180, svg: maskableIcon(180) },
  );
  for (let k = 0; k < SHINE_FRAMES; k++) {
    const name = `wenzi${String(k).padStart(4, '0')}.png`;
    // Near-white light on transparency: rounding colour hard and alpha finely keeps it smooth
    // and lets each frame fit a palette, at a quarter of the size.
    list.push({
      path: `assets/images/${name}`,
      ...SHINE_PX,
      svg: shineFrame(k, SHINE_PX.width, SHINE_PX.height),
      quantise: { step: 32, alphaStep: 4 },
    });
  }
  return list;
}

/** Draws the SVG onto a canvas of the target size in the page and returns its straight RGBA pixels. */
async function rasterise(page: Page, item: Raster): Promise<Uint8Array> {
  const base64 = await page.evaluate(async ({ svg, width, height }) => {
    const img = new Image(width, height);
    img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no 2d context');
    ctx.drawImage(img, 0, 0, width, height);
    const data = ctx.getImageData(0, 0, width, height).data;
    let text = '';
    for (let i = 0; i < data.length; i += 0x8000) text += String.fromCharCode(...data.subarray(i, i + 0x8000));
    return btoa(text);
  }, item);
  return new Uint8Array(Buffer.from(base64, 'base64'));
}

function write(path: string, bytes: Uint8Array | string): void {
  const file = join(PUBLIC, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
}

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: CHROMIUM });
  try {
    const page = await browser.newPage();
    let total = 0;
    for (const item of rasters()) {
      const pixels = await rasterise(page, item);
      const png = encodePng(item.width, item.height, pixels, item.quantise?.step, item.quantise?.alphaStep);
      write(item.path, png);
      total += png.length;
    }
    write('favicon.svg', faviconSvg());
    console.log(`wrote ${rasters().length} pictures (${(total / 1024).toFixed(0)} KiB) and favicon.svg under ${relative(ROOT, PUBLIC)}/`);
  } finally {
    await browser.close();
  }
}

await main();
