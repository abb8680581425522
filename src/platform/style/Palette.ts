import { unsafeCSS, type CSSResult } from 'lit';
import { Color } from './Color';

/**
 * Every colour of the app, as 0xAARRGGBB. Each shade that carries text keeps the hue of the
 * app's original colour and is deepened until its text meets WCAG AA (4.5:1) on the background
 * it stands on; the contrast is noted beside it. Shadows and scrims are black at an opacity and
 * are not listed. `splash.css` styles the launch screen before any script runs and repeats
 * `lightBlue` there.
 */
const SHADES = {
  /** Pages, cards, dialogs, the title bars; text on the deep fills below. */
  white: 0xffffffff,
  /** Title-bar titles, the consent title, unchosen chips of a chip group. */
  black: 0xff000000,
  /** Body text: black at 87 %. */
  text: 0xde000000,
  /** Secondary text (dialog content, table headers, units on grey fields, the timer's tick): 6.2:1 on white, 5.5:1 on `field`. */
  textSecondary: 0xff616161,
  /** Section titles, card units, field hints (the light grey of the original 26 % black): 5.3:1 on white, 4.8:1 on `field`. */
  textHint: 0xff6b6b6b,
  /** Labels of the dashboard's entry menu: 5.7:1 on white. */
  menuLabel: 0xff666666,
  /** Text of a disabled button; exempt from the contrast rule. */
  textDisabled: 0x61000000,
  /** Background of the pages below the dashboard's cards. */
  dashboard: 0xfff2f2f5,
  /** Background of a plain page. */
  page: 0xfffafafa,
  /** Grey text fields and the number rows. */
  field: 0xfff2f2f2,
  /** The keyboard bar. */
  toolBar: 0xffeeeeee,
  /** Light grey: a card while pressed, the about page behind its blocks. */
  pressed: 0xfff5f5f5,
  /** Icons at the end of the drawer's rows: black at 45 %. */
  icon: 0x73000000,
  /** Dividers, chip outlines, table rules. */
  divider: 0xffe0e0e0,
  /** A keyboard-bar arrow that leads nowhere (#9E9E9E); a disabled control. */
  inactive: 0xff9e9e9e,
  /** The switch track when off, the outline of a focused grey field. */
  outline: 0xffbdbdbd,
  /** The second shell's blue (from #2196F3): flat buttons, switches, focus lines, "同意": 4.6:1 with white. */
  primary: 0xff1976d2,
  /** The blue of the keyboard bar's arrows and "关闭" on `toolBar` (from #2196F3): 5.0:1. */
  primaryOnToolBar: 0xff1565c0,
  /** The light blue (from #03A9F4) of the time, "开始" and "添加" buttons, the start-up shell and the launch screen's name: 4.8:1 with white. */
  lightBlue: 0xff0277bd,
  /** The pink of "完成" (from #E91E63): 5.0:1 with white. */
  pink: 0xffd81b60,
  /** The pink accent (from #FF4081) of a chosen chip-group chip and the profile prompt: 5.8:1 with white. */
  pinkAccent: 0xffc51162,
  /** Bars and lines of the charts (#FF4081); graphics, not text. */
  chart: 0xffff4081,
  /** The red accent (from #FF5252) of card values, the consent links and "取消": 5.0:1 on white. */
  red: 0xffd32f2f,
  /** A chosen chip of the entry forms (from #9E9E9E): 6.2:1 with white. */
  chipChosen: 0xff616161,
  /** The running timer's face (from #FF5722): 5.6:1 with white. */
  deepOrange: 0xffbf360c,
  /** The dashboard's header (from #FF69B4): behind its photo, and under the white title once collapsed: 4.9:1. */
  headerPink: 0xffc8338a,
  /** The round pen buttons (#FF6633); they hold an icon only. */
  noteButton: 0xffff6633,
  /** The back arrows of the pages (#FF9800); icons only. */
  backArrow: 0xffff9800,
  /** The entry menu's dots (#FFC107). */
  amber: 0xffffc107,
  /** The top of the feeding form's timer area, fading into white. */
  timerArea: 0xffe9f6fe,
  /** The light rim of the drawer's header. */
  drawerHeader: 0xfffff0f6,
} as const;

export type Shade = keyof typeof SHADES;

/**
 * The app's colours, for styles (`Palette.css.red` inside `css`), for views that take a colour
 * number (`Palette.argb.primary`), and as document-wide custom properties (`var(--palette-red)`)
 * for `<style>` elements inside templates, which take no bindings.
 */
export class Palette {
  static readonly argb: Readonly<Record<Shade, number>> = SHADES;
  static readonly css: Readonly<Record<Shade, CSSResult>> = Object.fromEntries(
    Object.entries(SHADES).map(([name, argb]) => [name, unsafeCSS(Color.css(argb))]),
  ) as Record<Shade, CSSResult>;
  /** `:root` rules declaring `--palette-<name>` for every shade; the shells adopt them. */
  static readonly customProperties: CSSResult = unsafeCSS(
    `:root {${Object.entries(SHADES)
      .map(([name, argb]) => ` --palette-${name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}: ${Color.css(argb)};`)
      .join('')} }`,
  );
}
