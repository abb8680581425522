// Shared colours and small SVG helpers for every generated picture.

export const WHITE = '#FFFFFF';

/** The app's primary blue. */
export const BRAND_BLUE = '#2196F3';

/** Leaf greens of the sprout motif, light to dark. */
export const LEAF = { light: '#9CCC65', mid: '#7CB342', dark: '#558B2F', stem: '#689F38' } as const;

/** One badge colour per record kind, plus the about-page rows; mid tones so white shapes read on them. */
export const HUE = {
  pink: '#F06292',
  green: '#66BB6A',
  amber: '#FFB300',
  orange: '#FFA726',
  lightBlue: '#29B6F6',
  teal: '#26A69A',
  indigo: '#5C6BC0',
  cyan: '#26C6DA',
  lime: '#9CCC65',
  purple: '#AB47BC',
  red: '#EF5350',
  deepOrange: '#FF7043',
  blue: '#42A5F5',
} as const;

function parse(hex: string): [number, number, number] {
  const v = Number.parseInt(hex.slice(1), 16);
  return [(v >> 16) & 0xff, (v >> 8) & 0xff, v & 0xff];
}

function format(r: number, g: number, b: number): string {
  const c = (x: number): string => Math.round(Math.min(255, Math.max(0, x))).toString(16).padStart(2, '0');
  return `#${c(r)}${c(g)}${c(b)}`.toUpperCase();
}

/** Mixes two #RRGGBB colours; t = 0 gives `a`, t = 1 gives `b`. */
export function mix(a: string, b: string, t: number): string {
  const [r1, g1, b1] = parse(a);
  const [r2, g2, b2] = parse(b);
  return format(r1 + (r2 - r1) * t, g1 + (g2 - g1) * t, b1 + (b2 - b1) * t);
}

export const lighten = (c: string, t: number): string => mix(c, WHITE, t);
export const darken = (c: string, t: number): string => mix(c, '#000000', t);

/** The three tones a badge glyph draws with. */
export interface Tone {
  /** The badge colour itself. */
  base: string;
  /** A deeper shade for details on white. */
  deep: string;
  /** A pale tint for secondary fills. */
  pale: string;
}

export function toneOf(base: string): Tone {
  return { base, deep: darken(base, 0.22), pale: lighten(base, 0.6) };
}

/** Wraps SVG body markup into a document of the given pixel size. */
export function svgDoc(viewW: number, viewH: number, pixelW: number, pixelH: number, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${viewW} ${viewH}" width="${pixelW}" height="${pixelH}">` +
    body +
    '</svg>'
  );
}

/** A four-pointed twinkle centred on (x, y) with outer radius r. */
export function twinkle(x: number, y: number, r: number, fill: string, opacity = 1): string {
  const k = r * 0.28;
  return (
    `<path d="M${x} ${y - r} Q${x + k} ${y - k} ${x + r} ${y} Q${x + k} ${y + k} ${x} ${y + r} ` +
    `Q${x - k} ${y + k} ${x - r} ${y} Q${x - k} ${y - k} ${x} ${y - r} Z" fill="${fill}" opacity="${opacity}"/>`
  );
}

/** A heart whose top dip sits at (x, y), s wide. */
export function heart(x: number, y: number, s: number, fill: string): string {
  const h = s / 2;
  return (
    `<path d="M${x} ${y + s * 0.85} C${x - h * 0.3} ${y + s * 0.62} ${x - h} ${y + s * 0.42} ${x - h} ${y + s * 0.12} ` +
    `C${x - h} ${y - s * 0.22} ${x - h * 0.25} ${y - s * 0.3} ${x} ${y} ` +
    `C${x + h * 0.25} ${y - s * 0.3} ${x + h} ${y - s * 0.22} ${x + h} ${y + s * 0.12} ` +
    `C${x + h} ${y + s * 0.42} ${x + h * 0.3} ${y + s * 0.62} ${x} ${y + s * 0.85} Z" fill="${fill}"/>`
  );
}
