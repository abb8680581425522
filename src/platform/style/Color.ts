/** Colours written as 0xAARRGGBB numbers. */
export class Color {
  /** The CSS form of an 0xAARRGGBB colour, e.g. 0xFF2196F3 → "rgba(33, 150, 243, 1)". */
  static css(argb: number): string {
    const alpha = Math.round((((argb >>> 24) & 0xff) / 255) * 1000) / 1000;
    return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${alpha})`;
  }
}
