import { chromium, type FullConfig } from '@playwright/test';

/** Texts the app draws that a bare system has no font for, and the Debian package that brings one. */
const NEEDED = [
  { text: '萌芽手账记录宝宝', what: 'Chinese', pkg: 'fonts-noto-cjk' },
  { text: '👉👈', what: 'emoji', pkg: 'fonts-noto-color-emoji' },
] as const;

/**
 * Runs before the browser tests: fails them all, naming the package to install, when the test
 * browser draws the app's Chinese texts or emoji as boxes, since every width, wrap and ellipsis
 * measured then is a box's.
 */
export default async function requireFonts(config: FullConfig): Promise<void> {
  const browser = await chromium.launch({ executablePath: config.projects[0]?.use.launchOptions?.executablePath });
  let drawnAsBoxes: boolean[];
  try {
    const page = await browser.newPage();
    drawnAsBoxes = await page.evaluate(
      (texts) => {
        const canvas = document.createElement('canvas');
        canvas.width = canvas.height = 48;
        const context = canvas.getContext('2d', { willReadFrequently: true });
        if (context === null) throw new Error('No 2d canvas in the test browser');
        context.font = '32px sans-serif';
        context.textBaseline = 'top';
        const pixels = (character: string): string => {
          context.clearRect(0, 0, 48, 48);
          context.fillText(character, 4, 4);
          return context.getImageData(0, 0, 48, 48).data.join();
        };
        // The last private-use code point: no font draws it, so it shows the box a missing glyph gets.
        const box = pixels('\u{10FFFD}');
        return texts.map((text) => [...text].some((character) => pixels(character) === box));
      },
      NEEDED.map(({ text }) => text),
    );
  } finally {
    await browser.close();
  }
  const missing = NEEDED.filter((_, index) => drawnAsBoxes[index]);
  if (missing.length > 0) {
    const packages = missing.map(({ pkg }) => pkg).join(' ');
    throw new Error(
      `The test browser has no font for ${missing.map(({ what }) => what).join(' and ')}: its texts would be drawn as boxes and measured wrong. ` +
        `Install Debian's ${packages} (apt-get install ${packages}), as .ci/run does.`,
    );
  }
}
