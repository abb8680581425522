// Round badge icons: a coloured disc with a white glyph that casts a soft
// darker shadow. Glyphs are drawn on a 120 × 120 grid centred on (60, 60).
import { HUE, WHITE, heart, lighten, darken, svgDoc, toneOf, twinkle, type Tone } from './palette';

/**
 * Returns a fragment of SVG elements, not a whole document: badge() places the string inside its
 * own group and supplies the shadow, so a glyph draws just its flat shapes. Elements paint in the
 * order written, which is why white bodies come first and tinted details after them. An id used in
 * a glyph shares one document with badge()'s "disc" and "lift" and has to differ from both, as
 * "crescent" in sleep does.
 */
type Glyph = (t: Tone) => string;

/**
 * Short alias that keeps the path templates readable. It colours the main shapes of the glyphs,
 * but the #fff and #000 in sleep's mask are separate: there white means keep and black means cut
 * out, so they must stay as they are even if the glyph colour changes.
 */
const W = WHITE;
/**
 * Builds attributes to splice into an element's tag. It already sets fill="none", so a shape that
 * also needs a fill has to spell out its stroke attributes by hand, as shield's outline and the
 * triangle in blocks do; a second fill attribute would make the SVG malformed. Widths are in grid
 * units and scale with the badge. Round caps reach half the width past each end: growth's shaft, 9
 * wide from y 92 to 38, covers 96.5 to 33.5.
 */
const stroke = (color: string, width: number): string =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

/** Feeding: a baby bottle with measuring marks. */
const bottle: Glyph = (t) => `
  <path d="M53 37 C53 28 56 21 60 21 C64 21 67 28 67 37 Z" fill="${W}"/>
  <rect x="45" y="35" width="30" height="10" rx="4" fill="${W}"/>
  <rect x="47" y="38" width="26" height="4" rx="2" fill="${t.pale}"/>
  <rect x="43" y="47" width="34" height="49" rx="12" fill="${W}"/>
  <rect x="48" y="52" width="24" height="13" rx="5" fill="${t.pale}"/>
  <path d="M61 72h8 M64 80h5 M61 88h8" ${stroke(t.base, 3.5)}/>`;

/** Height and weight: a ruler beside a rising arrow. */
const growth: Glyph = (t) => `
  <rect x="30" y="24" width="24" height="72" rx="6" fill="${W}"/>
  <path d="M36 34h10 M36 44h6 M36 54h10 M36 64h6 M36 74h10 M36 84h6" ${stroke(t.base, 3.5)}/>
  <path d="M77 92 V38" ${stroke(W, 9)}/>
  <path d="M63 51 L77 35 L91 51" ${stroke(W, 9)}/>`;

/** Jaundice: a forehead meter with a little sun on its screen. */
const jaundice: Glyph = (t) => `
  <path d="M48 22 l-5 -6 M60 18 v-8 M72 22 l5 -6" ${stroke(W, 4)}/>
  <rect x="52" y="25" width="16" height="14" rx="5" fill="${W}"/>
  <rect x="39" y="35" width="42" height="60" rx="13" fill="${W}"/>
  <rect x="46" y="43" width="28" height="22" rx="6" fill="${t.deep}"/>
  <circle cx="60" cy="54" r="5.5" fill="#FFF176"/>
  <path d="M60 45.5v2 M60 60.5v2 M51.5 54h2 M66.5 54h2" ${stroke('#FFF176', 2)}/>
  <circle cx="60" cy="80" r="6.5" fill="${t.base}"/>`;

/** Solid food: a steaming bowl of porridge with a spoon. */
const food: Glyph = (t) => `
  <path d="M48 36 c-4 -5 4 -8 0 -14 M60 34 c-4 -5 4 -8 0 -14" ${stroke(W, 3.5)} opacity="0.9"/>
  <path d="M72 52 L92 28" ${stroke(W, 6)}/>
  <path d="M34 60 C36 48 48 42 60 45 C72 42 84 48 86 60 Z" fill="${t.pale}"/>
  <path d="M26 58 H94 C94 79 79 94 60 94 C41 94 26 79 26 58 Z" fill="${W}"/>
  <path d="M33 70 C45 74 75 74 87 70" ${stroke(t.base, 4)}/>`;

/** Diaper: a nappy with a drop on it. */
const diaper: Glyph = (t) => `
  <path d="M27 42 H93 V52 C93 76 78 92 60 92 C42 92 27 76 27 52 Z" fill="${W}"/>
  <rect x="25" y="32" width="70" height="14" rx="6" fill="${W}"/>
  <rect x="29" y="35" width="11" height="8" rx="3" fill="${t.pale}"/>
  <rect x="80" y="35" width="11" height="8" rx="3" fill="${t.pale}"/>
  <path d="M37 54 C40 62 45 67 51 69 M83 54 C80 62 75 67 69 69" ${stroke(t.pale, 3)}/>
  <path d="M60 53 C60 53 51 63 51 70 A9 9 0 0 0 69 70 C69 63 60 53 60 53 Z" fill="${t.base}"/>`;

/** Check-up: a stethoscope. */
const stethoscope: Glyph = (t) => `
  <g transform="translate(-6 0)">
    <path d="M42 27 V46 C42 58 50 65 60 65 C70 65 78 58 78 46 V27" ${stroke(W, 6)}/>
    <path d="M60 65 V75 C60 85 66 91 74 91 C82 91 87 85 87 77 V72" ${stroke(W, 6)}/>
    <circle cx="42" cy="25" r="5" fill="${W}"/>
    <circle cx="78" cy="25" r="5" fill="${W}"/>
    <circle cx="87" cy="63" r="11" fill="${W}"/>
    <circle cx="87" cy="63" r="5" fill="${t.base}"/>
  </g>`;

/** Sleep: a crescent moon with a drowsy "z z" and a star. */
const sleep: Glyph = (t) => `
  <mask id="crescent"><rect width="120" height="120" fill="#fff"/><circle cx="73" cy="47" r="23" fill="#000"/></mask>
  <circle cx="54" cy="64" r="29" fill="${W}" mask="url(#crescent)"/>
  <path d="M68 29 h12 l-12 13 h12" ${stroke(W, 4.5)}/>
  <path d="M86 48 h8 l-8 9 h8" ${stroke(W, 3.5)}/>
  ${twinkle(34, 32, 7, W)}
  <circle cx="46" cy="72" r="3.5" fill="${t.pale}"/>
  <circle cx="38" cy="62" r="2.5" fill="${t.pale}"/>`;

/** Vaccine: a syringe, drawn lying flat and then tilted. */
const syringe: Glyph = (t) => `
  <g transform="rotate(-45 60 60)">
    <rect x="15" y="48" width="7" height="24" rx="3.5" fill="${W}"/>
    <rect x="20" y="56" width="16" height="8" rx="2" fill="${W}"/>
    <rect x="33" y="43" width="7" height="34" rx="3.5" fill="${W}"/>
    <rect x="38" y="49" width="42" height="22" rx="5" fill="${W}"/>
    <rect x="58" y="53" width="18" height="14" rx="3" fill="${t.pale}"/>
    <path d="M47 49 v6 M55 49 v6 M63 49 v6 M71 49 v6" ${stroke(t.base, 2.8)}/>
    <rect x="79" y="55" width="9" height="10" rx="2.5" fill="${W}"/>
    <path d="M88 60 H103" ${stroke(W, 3.5)}/>
  </g>`;

/** Learning: a stack of toy blocks. */
const blocks: Glyph = (t) => `
  <rect x="27" y="61" width="31" height="31" rx="7" fill="${W}"/>
  <rect x="62" y="61" width="31" height="31" rx="7" fill="${W}"/>
  <g transform="rotate(-8 60 42)"><rect x="44.5" y="26.5" width="31" height="31" rx="7" fill="${W}"/>
    ${twinkle(60, 42, 10, t.deep)}</g>
  <circle cx="42.5" cy="76.5" r="8" fill="${t.deep}"/>
  <path d="M77.5 68 L86 84 H69 Z" fill="${t.deep}" stroke="${t.deep}" stroke-width="3" stroke-linejoin="round"/>`;

/** Care: a little bath tub with bubbles and a heart. */
const bath: Glyph = (t) => `
  <circle cx="48" cy="40" r="8" ${stroke(W, 3.5)}/>
  <circle cx="64" cy="30" r="5.5" ${stroke(W, 3.5)}/>
  <circle cx="77" cy="42" r="6.5" ${stroke(W, 3.5)}/>
  <path d="M40 84 l-4 9 M80 84 l4 9" ${stroke(W, 6)}/>
  <path d="M27 58 H93 V62 C93 76 83 87 69 87 H51 C37 87 27 76 27 62 Z" fill="${W}"/>
  <rect x="21" y="53" width="78" height="10" rx="5" fill="${W}"/>
  ${heart(60, 66, 15, t.base)}`;

/** Medicine: a capsule and a round tablet. */
const medicine: Glyph = (t) => `
  <g transform="rotate(-45 51 51)">
    <path d="M51 39 H33 A12 12 0 0 0 33 63 H51 Z" fill="${W}"/>
    <path d="M51 39 H69 A12 12 0 0 1 69 63 H51 Z" fill="${t.pale}"/>
    <path d="M30 46 H40" ${stroke(t.pale, 3)}/>
  </g>
  <circle cx="82" cy="80" r="14" fill="${W}"/>
  <path d="M75 87 L89 73" ${stroke(t.base, 3.5)}/>`;

/** Temperature: a thermometer with a scale. */
const thermometer: Glyph = (t) => `
  <rect x="44" y="20" width="22" height="62" rx="11" fill="${W}"/>
  <circle cx="55" cy="82" r="15" fill="${W}"/>
  <rect x="51" y="42" width="8" height="40" rx="4" fill="${t.deep}"/>
  <circle cx="55" cy="82" r="8.5" fill="${t.deep}"/>
  <path d="M72 30h9 M72 40h5 M72 50h9 M72 60h5" ${stroke(W, 3.5)}/>`;

/** Medical record: a clipboard with a cross. */
const clipboard: Glyph = (t) => `
  <rect x="33" y="27" width="54" height="67" rx="9" fill="${W}"/>
  <rect x="46" y="20" width="28" height="14" rx="5" fill="${W}"/>
  <rect x="49" y="26" width="22" height="5" rx="2.5" fill="${t.pale}"/>
  <path d="M60 44 v18 M51 53 h18" ${stroke(t.base, 7)}/>
  <path d="M45 73 h30 M45 82 h19" ${stroke(t.pale, 4)}/>`;

/** Clear data: a rubbish bin. */
const bin: Glyph = (t) => `
  <path d="M51 32 V27 A4 4 0 0 1 55 23 H65 A4 4 0 0 1 69 27 V32" ${stroke(W, 5)}/>
  <rect x="32" y="31" width="56" height="10" rx="5" fill="${W}"/>
  <path d="M38 45 H82 L78 88 A6 6 0 0 1 72 94 H48 A6 6 0 0 1 42 88 Z" fill="${W}"/>
  <path d="M51 55 V83 M60 55 V83 M69 55 V83" ${stroke(t.base, 3.5)}/>`;

/** User agreement: a page with a folded corner. */
const documentPage: Glyph = (t) => `
  <path d="M44 24 H69 L85 40 V88 A7 7 0 0 1 78 95 H44 A7 7 0 0 1 37 88 V31 A7 7 0 0 1 44 24 Z" fill="${W}"/>
  <path d="M69 24 V35 A5 5 0 0 0 74 40 H85 Z" fill="${t.pale}"/>
  <path d="M47 53 h26 M47 64 h26 M47 75 h16" ${stroke(t.base, 4)}/>`;

/** Privacy: a shield with a tick. */
const shield: Glyph = (t) => `
  <path d="M60 22 L87 32 V55 C87 74 76 87 60 96 C44 87 33 74 33 55 V32 Z" fill="${W}" stroke="${W}" stroke-width="4" stroke-linejoin="round"/>
  <path d="M60 32 L78 39 V55 C78 69 71 79 60 86 Z" fill="${t.pale}"/>
  <path d="M47 58 L56 67 L74 49" ${stroke(t.base, 7)}/>`;

/** Renders one badge: disc with a faint top sheen, glyph with a soft drop shadow. */
export function badge(color: string, glyph: Glyph, px: number): string {
  // Derives the glyph's detail colours from the badge colour, so a glyph needs no palette of its
  // own. For #F06292 the base stays as given, deep goes 22% towards black to #BB4C72 and pale goes
  // 60% towards white to #F9C0D3. The colour has to be in six-digit #RRGGBB form, because the
  // palette helpers read it as one 24-bit number: #FFF would be taken as red 0, green 15, blue
  // 255.
  const t = toneOf(color);
  // Paints disc, sheen, then glyph, so the sheen stays beneath the white shapes. For #F06292 the
  // disc runs from #F27BA3 at the top to #E65E8C at the bottom. The filter shifts the glyph's
  // alpha down 2.5 units, fills it with #903B58 at 35% opacity and merges it first, so it lies
  // under the glyph. There is no blur step. Filtering the whole group gives overlapping shapes one
  // joint shadow, and the region reaches 30% below the glyph's box to leave room for the shift.
  // The ids are fixed, so several badges inlined in one page would clash.
  const body = `
  <defs>
    <linearGradient id="disc" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${lighten(color, 0.16)}"/><stop offset="1" stop-color="${darken(color, 0.04)}"/>
    </linearGradient>
    <filter id="lift" x="-20%" y="-20%" width="140%" height="150%">
      <feOffset in="SourceAlpha" dy="2.5" result="drop"/>
      <feFlood flood-color="${darken(color, 0.4)}" flood-opacity="0.35"/>
      <feComposite in2="drop" operator="in" result="shade"/>
      <feMerge><feMergeNode in="shade"/><feMergeNode in="SourceGraphic"/></feMerge>
    </filter>
  </defs>
  <circle cx="60" cy="60" r="57" fill="url(#disc)"/>
  <path d="M22 42 A42 42 0 0 1 60 16" fill="none" stroke="#FFFFFF" stroke-opacity="0.22" stroke-width="4" stroke-linecap="round"/>
  <g filter="url(#lift)">${glyph(t)}</g>`;
  // The viewBox stays at 120 units whatever px is, so size changes scale the whole drawing: at px
  // 240 a unit covers 2 pixels and the shadow drops 5. The disc's radius of 57 leaves a 3-unit
  // margin, and the corners stay unpainted. The result is SVG text that still has to be rendered
  // to become a picture.
  return svgDoc(120, 120, px, px, body);
}

/** One badge icon: its file, what it shows, its colour and its glyph. */
export interface BadgeIcon {
  /**
   * Bare PNG name without a folder. badge() doesn't read it, and the type can't catch two entries
   * using the same name, so keep names distinct across both tables.
   */
  file: string;
  /**
   * Chinese label, then the subject and the drawing in English. Nothing ties this text to the
   * glyph, so change the two together.
   */
  what: string;
  /**
   * Sets the disc, shadow and glyph tones alike. Green, blue and deepOrange each serve a record
   * kind and an about-page row, so editing one of them in HUE recolours both badges.
   */
  color: string;
  /**
   * Holds the function itself, which runs when badge() calls it. The tables read these constants
   * while the module loads, so a glyph has to be declared above the table that lists it; otherwise
   * loading throws a ReferenceError.
   */
  glyph: Glyph;
}

/** The record-kind icons, numbered in the order of the dashboard's entry menu. */
export const KIND_ICONS: readonly BadgeIcon[] = [
  { file: 'icon_res_1.png', what: '喂奶 feeding: baby bottle', color: HUE.pink, glyph: bottle },
  { file: 'icon_res_2.png', what: '身高、体重 growth: ruler and rising arrow', color: HUE.green, glyph: growth },
  { file: 'icon_res_3.png', what: '黄疸 jaundice: forehead meter with a sun on its screen', color: HUE.amber, glyph: jaundice },
  { file: 'icon_res_4.png', what: '辅食 solid food: steaming bowl with spoon', color: HUE.orange, glyph: food },
  { file: 'icon_res_5.png', what: '嘘嘘 diaper: nappy with a drop', color: HUE.lightBlue, glyph: diaper },
  { file: 'icon_res_6.png', what: '儿保 check-up: stethoscope', color: HUE.teal, glyph: stethoscope },
  { file: 'icon_res_7.png', what: '睡眠 sleep: crescent moon, "z z" and a star', color: HUE.indigo, glyph: sleep },
  { file: 'icon_res_8.png', what: '疫苗 vaccine: syringe', color: HUE.cyan, glyph: syringe },
  { file: 'icon_res_9.png', what: '学习 learning: stacked toy blocks', color: HUE.lime, glyph: blocks },
  { file: 'icon_res_10.png', what: '护理 care: bath tub with bubbles and a heart', color: HUE.purple, glyph: bath },
  { file: 'icon_res_11.png', what: '吃药 medicine: capsule and tablet', color: HUE.red, glyph: medicine },
  { file: 'icon_res_12.png', what: '温度 temperature: thermometer', color: HUE.deepOrange, glyph: thermometer },
  { file: 'icon_res_13.png', what: '病历 medical record: clipboard with a cross', color: HUE.blue, glyph: clipboard },
];

/** Row icons of the about page. */
export const ROW_ICONS = {
  clear: { file: 'icon_set_clear.png', what: '清除数据 clear data: rubbish bin', color: HUE.deepOrange, glyph: bin },
  agreement: { file: 'msg_icon.png', what: '用户协议 user agreement: page with folded corner', color: HUE.blue, glyph: documentPage },
  privacy: { file: 'icon_oboutus.png', what: '隐私协议 privacy policy: shield with a tick', color: HUE.green, glyph: shield },
} as const satisfies Record<string, BadgeIcon>;
