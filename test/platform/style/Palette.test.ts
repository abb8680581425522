/*
 * Checks the palette's colours for legibility and for agreement with the stylesheets. For each
 * pair, contrast() blends the shades with over(), turns both results into luminances and takes
 * their ratio, which must reach 4.5. The remaining tests compare the raw ARGB numbers with the
 * launch screen's CSS and with the generated custom properties.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { Palette, type Shade } from '../../../src/platform/style/Palette';

/** The colour `argb` laid over the opaque `background`, as [r, g, b]. */
function over(argb: number, background: number): number[] {
  // The top byte is the opacity: 0xff gives 1 and hides the background, 0x80 gives about 0.5, a
  // nearly even mix.
  const alpha = ((argb >>> 24) & 0xff) / 255;
  return [16, 8, 0].map((shift) => ((argb >>> shift) & 0xff) * alpha + ((background >>> shift) & 0xff) * (1 - alpha));
}

function luminance([r, g, b]: number[]): number {
  const linear = (channel: number): number => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

function contrast(text: Shade, background: Shade): number {
  const [a, b] = [luminance(over(Palette.argb[text], Palette.argb[background])), luminance(over(Palette.argb[background], 0xffffffff))];
  // The lighter value goes on top, so the ratio is never below 1; black on white gives 1.05 / 0.05
  // = 21.
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

describe('Palette', () => {
  it.each<[Shade, Shade]>([
    ['text', 'white'],
    ['textSecondary', 'white'],
    ['textSecondary', 'field'],
    ['textSecondary', 'timerArea'],
    ['textHint', 'white'],
    ['textHint', 'field'],
    ['menuLabel', 'white'],
    ['primary', 'white'],
    ['primaryOnToolBar', 'toolBar'],
    ['red', 'white'],
    ['white', 'primary'],
    ['white', 'lightBlue'],
    ['white', 'pink'],
    ['white', 'pinkAccent'],
    ['white', 'red'],
    ['white', 'chipChosen'],
    ['white', 'deepOrange'],
    ['white', 'headerPink'],
    ['lightBlue', 'white'],
  ])('%s on %s meets WCAG AA for text', (text, background) => {
    expect(contrast(text, background)).toBeGreaterThanOrEqual(4.5);
  });

  it('is what the launch screen, styled before any script, shows', () => {
    // The path is relative to the working directory, so the tests must run from the project root.
    const css = readFileSync('src/platform/app/splash.css', 'utf8');
    // The mask drops the opacity byte, and the padding keeps leading zeros: 0x00ff00 would
    // otherwise print as ff00.
    const hex = `#${(Palette.argb.lightBlue & 0xffffff).toString(16).padStart(6, '0')}`;
    expect(css).toContain(`color: ${hex};`);
  });

  it('declares every shade as a document-wide custom property', () => {
    const rules = Palette.customProperties.cssText;
    expect(rules).toContain('--palette-red: rgba(211, 47, 47, 1);');
    expect(rules.match(/--palette-/g)).toHaveLength(Object.keys(Palette.argb).length);
  });
});
