// Larger pictures: the sprout-and-journal mark (app icons, favicon, about-page
// logo), the dashboard's default header picture, the daily-tip placeholder and
// the empty notes picture.
import { BRAND_BLUE, LEAF, WHITE, heart, lighten, darken, svgDoc, twinkle } from './palette';

/**
 * Top and bottom of the gradient behind the icons and the logo. Both derive from BRAND_BLUE, so
 * changing that one colour recolours them all.
 */
const BLUE_TOP = lighten(BRAND_BLUE, 0.18);
const BLUE_BOTTOM = darken(BRAND_BLUE, 0.1);

/** The mark: an open journal with a sprout growing from its spine, on a 100 × 100 grid centred on (50, 50). */
export function mark(): string {
  // Returns a bare group without an svg element, so that each icon can scale it inside its own
  // document. The paths span y 14 to 78; the shift of 4.5 makes that 18.5 to 82.5, which is about
  // centred on 50.
  const line = '#90CAF9';
  return `
  <g transform="translate(0 4.5)">
    <path d="M10 44 V74 C26 70 40 72 50 78 C60 72 74 70 90 74 V44 Z" fill="#BBDEFB"/>
    <path d="M50 46 C42 40 28 38 15 40 V70 C28 68 42 70 50 75 Z" fill="${WHITE}"/>
    <path d="M50 46 C58 40 72 38 85 40 V70 C72 68 58 70 50 75 Z" fill="${WHITE}"/>
    <path d="M50 47 V75" stroke="#BBDEFB" stroke-width="1.6"/>
    <g fill="none" stroke="${line}" stroke-width="2.2" stroke-linecap="round">
      <path d="M22 50 C30 49 38 50 44 53 M22 58 C30 57 38 58 44 61"/>
      <path d="M78 50 C70 49 62 50 56 53 M78 58 C70 57 62 58 56 61"/>
    </g>
    <path d="M50 48 C50 40 50 33 50 27" fill="none" stroke="${LEAF.stem}" stroke-width="3.6" stroke-linecap="round"/>
    <path d="M50 35 C43 36 35 32 32 23 C41 21 48 26 50 35 Z" fill="${LEAF.light}"/>
    <path d="M50 29 C52 20 60 14 70 14 C70 24 62 31 50 30 Z" fill="${LEAF.mid}"/>
    <path d="M49 33 C45 31 40 28 37 25 M51 28 C56 25 61 21 65 18" fill="none" stroke="${WHITE}" stroke-opacity="0.45" stroke-width="1.4" stroke-linecap="round"/>
  </g>`;
}

/**
 * Each picture that fills with url(#blue) must put this in its own defs, as the id resolves only
 * within that document.
 */
const blueFill = `<linearGradient id="blue" x1="0" y1="0" x2="0" y2="1">
  <stop offset="0" stop-color="${BLUE_TOP}"/><stop offset="1" stop-color="${BLUE_BOTTOM}"/></linearGradient>`;

/** App icon for browsers and launchers that show it as is: a rounded blue square. */
export function appIcon(px: number): string {
  // The transforms apply from right to left: move the centre to the origin, scale, move back. The
  // mark so shrinks about (50, 50): its left edge at x 10 lands on 50 - 40 × 0.9 = 14.
  return svgDoc(100, 100, px, px, `<defs>${blueFill}</defs>
  <rect width="100" height="100" rx="22" fill="url(#blue)"/>
  <g transform="translate(50 50) scale(0.9) translate(-50 -50)">${mark()}</g>
  ${twinkle(82, 18, 5, WHITE, 0.85)}${twinkle(18, 24, 3, WHITE, 0.6)}`);
}

/** Maskable app icon: full-bleed blue, the mark well inside the central safe circle. */
export function maskableIcon(px: number): string {
  // No rounded corners here, since the launcher cuts the shape itself. The journal's lower corners
  // lie about 49 from the centre, so 0.66 brings them to about 32, within the safe circle's radius
  // of 40; a scale above about 0.81 would push them out.
  return svgDoc(100, 100, px, px, `<defs>${blueFill}</defs>
  <rect width="100" height="100" fill="url(#blue)"/>
  <g transform="translate(50 50) scale(0.66) translate(-50 -50)">${mark()}</g>`);
}

/** The favicon, kept as vector: the same rounded square as the app icon. */
export function faviconSvg(): string {
  // Writes its own svg element with a viewBox but no width or height, so the browser can draw it
  // at any size. It leaves out the twinkles of the app icon and draws the mark slightly larger.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"><defs>${blueFill}</defs>
  <rect width="100" height="100" rx="22" fill="url(#blue)"/>
  <g transform="translate(50 50) scale(0.94) translate(-50 -50)">${mark()}</g></svg>\n`;
}

/** About-page logo: the mark on a round blue seal. */
export function logoCircle(px: number): string {
  // At 0.74 the mark reaches about 36 from the centre, which keeps it clear of the thin ring at
  // 44.5.
  return svgDoc(100, 100, px, px, `<defs>${blueFill}</defs>
  <circle cx="50" cy="50" r="49" fill="url(#blue)"/>
  <circle cx="50" cy="50" r="44.5" fill="none" stroke="${WHITE}" stroke-opacity="0.3" stroke-width="1.2"/>
  <g transform="translate(50 50) scale(0.74) translate(-50 -50)">${mark()}</g>
  ${twinkle(76, 24, 4, WHITE, 0.85)}${twinkle(24, 28, 2.6, WHITE, 0.6)}`);
}

/**
 * Draws a cloud around (x, y), from 56 left to 58 right and from 42 above to 26 below, all times
 * `s`. With x 220 and s 1.5 it covers x 136 to 307.
 */
function cloud(x: number, y: number, s: number, opacity: number): string {
  // The opacity sits on the group, so the overlapping shapes fade as one; set on each shape, it
  // would show the overlaps.
  return `<g transform="translate(${x} ${y}) scale(${s})" fill="${WHITE}" opacity="${opacity}">
    <circle cx="-34" cy="4" r="22"/><circle cx="0" cy="-10" r="32"/><circle cx="34" cy="2" r="24"/>
    <rect x="-56" y="4" width="112" height="22" rx="11"/></g>`;
}

/**
 * (x, y) is the middle of the blossom, not the foot of the stem, and every size is a multiple of
 * `r`.
 */
function flower(x: number, y: number, r: number, petal: string, centre = '#FFD54F'): string {
  let petals = '';
  for (let i = 0; i < 5; i++) {
    // Steps of 72° starting at -90°, which points up because y grows downwards. For a flower at
    // (170, 628) with r 11, the first petal is at (170.0, 617.0) and the second at (180.5, 624.6).
    const a = (i * 2 * Math.PI) / 5 - Math.PI / 2;
    petals += `<circle cx="${(x + Math.cos(a) * r).toFixed(1)}" cy="${(y + Math.sin(a) * r).toFixed(1)}" r="${r * 0.8}" fill="${petal}"/>`;
  }
  // Painted in this order so that the petals cover the top of the stem and the centre covers where
  // the petals meet. The stem ends 3.2 × r below (x, y): at y 663.2 for y 628 and r 11.
  return `<path d="M${x} ${y + r} v${r * 2.2}" stroke="${LEAF.dark}" stroke-width="${r * 0.45}" stroke-linecap="round"/>${petals}<circle cx="${x}" cy="${y}" r="${r * 0.62}" fill="${centre}"/>`;
}

/** Default header picture: a soft morning sky over rolling hills with a big sprout in the middle. */
export function headerScene(pw: number, ph: number): string {
  // Painted back to front: sky, sun, clouds, hills, soil, sprout, flowers. Moving a line changes
  // what hides what. Coordinates are on the 1200 × 750 grid whatever `pw` and `ph` are.
  return svgDoc(1200, 750, pw, ph, `
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#72C1F0"/><stop offset="0.55" stop-color="#B9E1F8"/><stop offset="1" stop-color="#FBE3EE"/>
    </linearGradient>
    <radialGradient id="glow"><stop offset="0.35" stop-color="#FFF3C4" stop-opacity="0.9"/><stop offset="1" stop-color="#FFF3C4" stop-opacity="0"/></radialGradient>
    <linearGradient id="leafA" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#AED581"/><stop offset="1" stop-color="${LEAF.mid}"/></linearGradient>
    <linearGradient id="leafB" x1="1" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${LEAF.light}"/><stop offset="1" stop-color="${LEAF.dark}"/></linearGradient>
  </defs>
  <rect width="1200" height="750" fill="url(#sky)"/>
  <circle cx="985" cy="165" r="170" fill="url(#glow)"/>
  <circle cx="985" cy="165" r="64" fill="#FFE082"/>
  <circle cx="985" cy="165" r="48" fill="#FFECB3"/>
  ${cloud(220, 170, 1.5, 0.95)}${cloud(690, 110, 1.0, 0.85)}${cloud(1090, 330, 0.8, 0.8)}${cloud(90, 380, 0.7, 0.7)}
  ${twinkle(380, 300, 16, WHITE, 0.9)}${twinkle(820, 250, 11, WHITE, 0.85)}${twinkle(150, 70, 9, WHITE, 0.7)}${twinkle(560, 210, 8, WHITE, 0.75)}
  ${heart(455, 205, 30, '#F8BBD0')}${heart(770, 360, 22, '#F8BBD0')}
  <path d="M0 515 C180 445 380 470 560 500 C760 532 920 430 1200 465 V750 H0 Z" fill="#B5DFB0"/>
  <path d="M0 605 C230 540 420 560 600 588 C800 618 1000 538 1200 572 V750 H0 Z" fill="#8ED08A"/>
  <path d="M0 680 C260 640 470 648 600 660 C770 676 990 628 1200 660 V750 H0 Z" fill="#6CBF6C"/>
  <ellipse cx="600" cy="596" rx="70" ry="17" fill="#A1887F"/>
  <ellipse cx="600" cy="591" rx="52" ry="10" fill="#BCAAA4"/>
  <path d="M600 594 C597 540 603 490 601 452" fill="none" stroke="${LEAF.stem}" stroke-width="17" stroke-linecap="round"/>
  <path d="M592.5 458 C588 434 594 414 607 398 C616 418 614 440 609.5 458 Z" fill="${LEAF.light}"/>
  <path d="M600 478 C562 484 516 462 498 408 C546 396 590 424 600 478 Z" fill="url(#leafA)"/>
  <path d="M600 442 C610 394 652 356 712 356 C712 410 664 447 600 446 Z" fill="url(#leafB)"/>
  <path d="M594 470 C572 458 542 440 520 418 M606 438 C632 420 662 398 690 376" fill="none" stroke="${WHITE}" stroke-opacity="0.45" stroke-width="5" stroke-linecap="round"/>
  ${flower(170, 628, 11, '#F8BBD0')}${flower(330, 690, 9, WHITE)}${flower(455, 640, 8, '#FFF59D', '#FFB74D')}
  ${flower(790, 655, 9, WHITE)}${flower(905, 700, 11, '#F8BBD0')}${flower(1060, 628, 9, '#FFF59D', '#FFB74D')}
  ${flower(60, 715, 8, '#FFF59D', '#FFB74D')}${flower(1150, 710, 8, WHITE)}`);
}

/**
 * (x, y) is the foot of the stem and the plant grows into negative y, so callers pass a point on
 * the ground. At y 152 and s 1.3 the top leaf reaches y 118.2.
 */
function smallSprout(x: number, y: number, s: number): string {
  return `<g transform="translate(${x} ${y}) scale(${s})">
    <path d="M0 0 V-16" stroke="${LEAF.stem}" stroke-width="3" stroke-linecap="round"/>
    <path d="M0 -10 C-6 -10 -12 -14 -13 -21 C-6 -22 -1 -17 0 -10 Z" fill="${LEAF.light}"/>
    <path d="M0 -14 C1 -21 7 -26 14 -26 C14 -19 8 -14 0 -14 Z" fill="${LEAF.mid}"/></g>`;
}

/** Placeholder of the daily-tip card: a potted sprout "thinking" of today's tip, on a strip of grass. */
export function tipPlaceholder(pw: number, ph: number): string {
  const dots = '#64B5F6';
  // The pot, its cloud and the thought bubble are enlarged together about (600, 158), near the
  // foot of the pot, so the pot stays on the grass while the rest grows upwards. The bubble's top
  // moves from y 30 to about 14.6, still inside the 180 high picture.
  return svgDoc(1200, 180, pw, ph, `
  <path d="M0 156 C200 142 400 150 600 146 C800 142 1000 152 1200 144 V180 H0 Z" fill="#DCEDC8"/>
  ${smallSprout(90, 152, 1.3)}${smallSprout(250, 150, 1.0)}${smallSprout(960, 150, 1.1)}${smallSprout(1120, 148, 1.4)}
  ${twinkle(170, 70, 9, '#FFD54F')}${twinkle(360, 40, 6, '#81D4FA')}${twinkle(850, 56, 7, '#F48FB1')}${twinkle(1040, 84, 9, '#FFD54F')}
  ${heart(300, 96, 16, '#F8BBD0')}${heart(900, 112, 14, '#F8BBD0')}
  <circle cx="420" cy="118" r="5" fill="#BBDEFB"/><circle cx="760" cy="34" r="4" fill="#FFE082"/>
  <g transform="translate(600 158) scale(1.12) translate(-600 -158)">
  <g transform="translate(510 72)" fill="#E3F2FD">
    <circle cx="-20" cy="6" r="16"/><circle cx="2" cy="-4" r="22"/><circle cx="24" cy="6" r="15"/><rect x="-36" y="6" width="76" height="16" rx="8"/>
  </g>
  <path d="M572 112 L628 112 L620 156 A6 6 0 0 1 614 161 H586 A6 6 0 0 1 580 156 Z" fill="#FFAB91"/>
  <rect x="566" y="104" width="68" height="14" rx="6" fill="#FF8A65"/>
  <path d="M600 106 C600 92 600 82 600 70" fill="none" stroke="${LEAF.stem}" stroke-width="5" stroke-linecap="round"/>
  <path d="M600 90 C589 91 576 85 572 71 C586 68 597 76 600 90 Z" fill="${LEAF.light}"/>
  <path d="M600 80 C603 66 615 56 631 56 C631 72 618 81 600 80 Z" fill="${LEAF.mid}"/>
  <path d="M652 30 H744 A18 18 0 0 1 762 48 V70 A18 18 0 0 1 744 88 H672 L652 102 L656 86 A18 18 0 0 1 634 70 V48 A18 18 0 0 1 652 30 Z" fill="#D6EAFB"/>
  <circle cx="672" cy="59" r="7" fill="${dots}"/><circle cx="698" cy="59" r="7" fill="${dots}" opacity="0.75"/><circle cx="724" cy="59" r="7" fill="${dots}" opacity="0.5"/>
  </g>`);
}

/** Empty notes list: a blank notepad with a pencil on a pale disc. */
export function emptyNotes(px: number): string {
  const ringBlue = '#64B5F6';
  let rings = '';
  // Five white dots at x 51, 62, 73, 84 and 95, spread over the blue strip at the pad's top. They
  // are inserted after that strip, which would otherwise cover them.
  for (let i = 0; i < 5; i++) rings += `<circle cx="${51 + i * 11}" cy="37" r="3" fill="${WHITE}"/>`;
  let lines = '';
  for (let i = 0; i < 5; i++) {
    // Lines at y 58, 69, 80, 91 and 102, above the page's bottom edge at 119. The last stops at x
    // 78 instead of 96, like the short end of a paragraph.
    const y = 58 + i * 11;
    lines += `<path d="M50 ${y} H${i === 4 ? 78 : 96}" stroke="#D6EAFB" stroke-width="3" stroke-linecap="round"/>`;
  }
  // Pad and pencil are drawn upright and then turned, each about its own point, so edit them in
  // upright coordinates. The 38° turn is clockwise and swings the pencil's tip from (110.5, 118)
  // to about (94, 113), onto the lower right of the pad.
  return svgDoc(150, 150, px, px, `
  <circle cx="75" cy="80" r="62" fill="#E3F2FD"/>
  <ellipse cx="75" cy="133" rx="40" ry="5" fill="#BBDEFB" opacity="0.8"/>
  <g transform="rotate(-6 73 78)">
    <rect x="42" y="33" width="66" height="90" rx="9" fill="#BBDEFB"/>
    <rect x="39" y="29" width="66" height="90" rx="9" fill="${WHITE}"/>
    <path d="M48 29 H96 A9 9 0 0 1 105 38 V44 H39 V38 A9 9 0 0 1 48 29 Z" fill="${ringBlue}"/>
    ${rings}${lines}
  </g>
  <g transform="rotate(38 110 92)">
    <rect x="104" y="44" width="13" height="58" rx="2" fill="#FFCA28"/>
    <rect x="110" y="44" width="7" height="58" fill="#FFB300"/>
    <path d="M104 44 V39 A6.5 6.5 0 0 1 117 39 V44 Z" fill="#F48FB1"/>
    <rect x="104" y="42" width="13" height="5" fill="#B0BEC5"/>
    <path d="M104 102 L110.5 118 L117 102 Z" fill="#FFE0B2"/>
    <path d="M108.1 112 L110.5 118 L112.9 112 Z" fill="#6D4C41"/>
  </g>
  ${twinkle(24, 40, 8, '#FFD54F')}${twinkle(128, 26, 6, '#81D4FA')}${twinkle(134, 120, 4.5, '#F48FB1')}
  <circle cx="20" cy="104" r="3.5" fill="#F8BBD0"/><circle cx="36" cy="18" r="2.5" fill="#90CAF9"/>`);
}
