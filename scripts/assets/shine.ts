// Frames of the shine that plays over the dashboard's "complete the profile"
// prompt: a soft light streak sweeps left to right while little twinkles pop up
// behind it; two faint glints are left over at the end. Mostly transparent so
// the white text beneath stays readable.
import { svgDoc, twinkle } from './palette';

export const SHINE_FRAMES = 52;
/** The frames' drawing size; they are rendered at any pixel size of the same shape. */
const SHINE_W = 480;
const SHINE_H = 120;

interface Sparkle {
  x: number;
  y: number;
  r: number;
  /** Moment (0..1 of the run) the twinkle starts to grow. */
  start: number;
  /** Whether it stays as a glint after popping instead of vanishing. */
  stays: boolean;
  color: string;
}

const SPARKLES: readonly Sparkle[] = [
  { x: 58, y: 24, r: 13, start: 0.05, stays: false, color: '#FFFFFF' },
  { x: 128, y: 98, r: 9, start: 0.16, stays: false, color: '#FFF59D' },
  { x: 212, y: 14, r: 11, start: 0.28, stays: false, color: '#FFFFFF' },
  { x: 300, y: 104, r: 10, start: 0.4, stays: false, color: '#FFF59D' },
  { x: 372, y: 18, r: 12, start: 0.5, stays: false, color: '#FFFFFF' },
  { x: 444, y: 30, r: 14, start: 0.6, stays: true, color: '#FFFFFF' },
  { x: 36, y: 92, r: 8, start: 0.66, stays: true, color: '#FFF59D' },
];

const REST = 0.55;

const smooth = (x: number): number => {
  const c = Math.min(1, Math.max(0, x));
  return c * c * (3 - 2 * c);
};

/** SVG of frame k (0-based), `pixelW` × `pixelH` pixels. */
export function shineFrame(k: number, pixelW: number, pixelH: number): string {
  const p = k / (SHINE_FRAMES - 1);
  const sweep = smooth(p / 0.8);
  const bandX = -80 + sweep * (SHINE_W + 160);
  const bandOpacity = p < 0.8 ? 1 : 0;

  let sparkles = '';
  for (const s of SPARKLES) {
    const life = (p - s.start) / 0.3;
    if (life <= 0) continue;
    // A passing twinkle grows and shrinks away; a staying one settles at half size.
    const pop = Math.sin(Math.min(life, 1) * Math.PI);
    const scale = s.stays ? (life >= 1 ? REST : life < 0.5 ? pop : REST + (1 - REST) * pop) : life >= 1 ? 0 : pop;
    if (scale <= 0.01) continue;
    const r = s.r * scale;
    const turn = (life * 45).toFixed(1);
    sparkles +=
      `<g transform="rotate(${turn} ${s.x} ${s.y})">` +
      `<circle cx="${s.x}" cy="${s.y}" r="${(r * 1.5).toFixed(2)}" fill="url(#halo)"/>` +
      twinkle(s.x, s.y, Number(r.toFixed(2)), s.color, 0.95) +
      '</g>';
  }

  const band =
    bandOpacity > 0
      ? `<g mask="url(#fade)"><g transform="translate(${bandX.toFixed(1)} 0) skewX(-22)">` +
        `<rect x="-36" y="0" width="72" height="${SHINE_H}" fill="url(#streak)"/>` +
        `<rect x="34" y="0" width="16" height="${SHINE_H}" fill="url(#streak)" opacity="0.6"/></g></g>`
      : '';

  return svgDoc(SHINE_W, SHINE_H, pixelW, pixelH, `
  <defs>
    <linearGradient id="streak" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="#FFFDE7" stop-opacity="0"/>
      <stop offset="0.5" stop-color="#FFFDE7" stop-opacity="0.55"/>
      <stop offset="1" stop-color="#FFFDE7" stop-opacity="0"/>
    </linearGradient>
    <linearGradient id="fadeRamp" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#000"/><stop offset="0.3" stop-color="#fff"/>
      <stop offset="0.7" stop-color="#fff"/><stop offset="1" stop-color="#000"/>
    </linearGradient>
    <linearGradient id="edgeL" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="#000"/><stop offset="1" stop-color="#000" stop-opacity="0"/>
    </linearGradient>
    <linearGradient id="edgeR" x1="1" y1="0" x2="0" y2="0">
      <stop offset="0" stop-color="#000"/><stop offset="1" stop-color="#000" stop-opacity="0"/>
    </linearGradient>
    <mask id="fade">
      <rect width="${SHINE_W}" height="${SHINE_H}" fill="url(#fadeRamp)"/>
      <rect width="60" height="${SHINE_H}" fill="url(#edgeL)"/>
      <rect x="${SHINE_W - 60}" width="60" height="${SHINE_H}" fill="url(#edgeR)"/>
    </mask>
    <radialGradient id="halo">
      <stop offset="0" stop-color="#FFF9C4" stop-opacity="0.7"/><stop offset="1" stop-color="#FFF9C4" stop-opacity="0"/>
    </radialGradient>
  </defs>${band}${sparkles}`);
}
