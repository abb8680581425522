/** Sizes from the 1080 × 1920 design canvas in CSS pixels of the present viewport. */
export class ScreenUtil {
  static readonly designWidth = 1080;
  static readonly designHeight = 1920;

  /** A design width in CSS pixels: scales with the viewport's width. */
  static setWidth(designPixels: number): number {
    return (designPixels * document.documentElement.clientWidth) / ScreenUtil.designWidth;
  }

  /** A design height in CSS pixels: scales with the viewport's height. */
  static setHeight(designPixels: number): number {
    return (designPixels * document.documentElement.clientHeight) / ScreenUtil.designHeight;
  }

  /** A design text size in CSS pixels: scales with the width, whatever the system's text scale. */
  static setSp(designPixels: number): number {
    return ScreenUtil.setWidth(designPixels);
  }
}
