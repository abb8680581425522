/** Texts kept per column: as many as this, the widest by estimate. */
const KEPT = 4;
/** Estimated widths in em: a wide (CJK, full-width) character, another character, a low surrogate (counted with its high one). */
const WIDE = 1;
const NARROW = 0.6;
const FIRST_WIDE = 0x1100;

/**
 * The texts of each column of a table that are likely its widest, by an estimate of their drawn
 * width (a wide character counts about twice a narrow one). A table that draws only some of its
 * rows sizes its columns by these as well, so that the columns keep their widths as rows come
 * and go; the browser measures them, so an estimate a little off chooses only among close texts.
 */
export class WidestTexts {
  private readonly kept: Array<Array<{ readonly text: string; readonly width: number }>>;

  constructor(columns: number) {
    this.kept = Array.from({ length: columns }, () => []);
  }

  /** The number of columns. */
  get columns(): number {
    return this.kept.length;
  }

  /** Considers `text` for `column`. */
  add(column: number, text: string): void {
    const kept = this.kept[column];
    const width = WidestTexts.estimate(text);
    if (kept.length === KEPT && width <= kept[KEPT - 1].width) return;
    if (kept.some((entry) => entry.text === text)) return;
    let at = kept.length;
    while (at > 0 && kept[at - 1].width < width) at -= 1;
    kept.splice(at, 0, { text, width });
    if (kept.length > KEPT) kept.pop();
  }

  /** The texts kept for `column`, one a line, widest first. */
  lines(column: number): string {
    return this.kept[column].map((entry) => entry.text).join('\n');
  }

  /** Forgets every text. */
  clear(): void {
    for (const kept of this.kept) kept.length = 0;
  }

  /** The estimated width of `text` in em: of its widest line. */
  static estimate(text: string): number {
    let widest = 0;
    let line = 0;
    for (let at = 0; at < text.length; at += 1) {
      const code = text.charCodeAt(at);
      if (code === 10) {
        widest = Math.max(widest, line);
        line = 0;
      } else if (code < 0xdc00 || code > 0xdfff) {
        line += code >= FIRST_WIDE ? WIDE : NARROW;
      }
    }
    return Math.max(widest, line);
  }
}
