// The styles of the app's elements are `css` tagged templates in its modules: the build drops
// their comments and the spaces that CSS does not need, leaving every `${…}` as it is.

/** Where a template literal's text ends: the index of its closing backtick, or -1. */
type Scan = number;

export class CssLiterals {
  private static readonly TAG = /(?<![\w$.])css`/g;

  /** `code` with the static text of each `css` template minified; code it cannot follow is left as it is. */
  static minify(code: string): string {
    let out = '';
    let from = 0;
    for (const match of code.matchAll(CssLiterals.TAG)) {
      const start = match.index + match[0].length;
      if (start <= from) continue;
      const parts = CssLiterals.parts(code, start);
      if (parts === undefined) continue;
      out += code.slice(from, start) + CssLiterals.squeeze(code, parts);
      from = parts.end;
    }
    return out + code.slice(from);
  }

  /**
   * The template literal whose text begins at `start`: the ranges of its static text and of its
   * holes, and where it ends (past the closing backtick).
   */
  private static parts(code: string, start: number): { texts: Array<[number, number]>; holes: Array<[number, number]>; end: number } | undefined {
    const texts: Array<[number, number]> = [];
    const holes: Array<[number, number]> = [];
    let at = start;
    let textStart = start;
    while (at < code.length) {
      const char = code[at];
      if (char === '\\') {
        at += 2;
      } else if (char === '`') {
        texts.push([textStart, at]);
        return { texts, holes, end: at + 1 };
      } else if (char === '$' && code[at + 1] === '{') {
        texts.push([textStart, at]);
        const close = CssLiterals.expressionEnd(code, at + 2);
        if (close < 0) return undefined;
        holes.push([at, close + 1]);
        at = textStart = close + 1;
      } else {
        at += 1;
      }
    }
    return undefined;
  }

  /** The index of the `}` that closes the expression of a hole begun at `start`, or -1. */
  private static expressionEnd(code: string, start: number): Scan {
    let depth = 0;
    for (let at = start; at < code.length; at += 1) {
      const char = code[at];
      if (char === '{') depth += 1;
      else if (char === '}') {
        if (depth === 0) return at;
        depth -= 1;
      } else if (char === "'" || char === '"') {
        at = CssLiterals.stringEnd(code, at);
        if (at < 0) return -1;
      } else if (char === '`') {
        const inner = CssLiterals.parts(code, at + 1);
        if (inner === undefined) return -1;
        at = inner.end - 1;
      }
    }
    return -1;
  }

  /** The index of the quote that closes the string begun at `start`, or -1. */
  private static stringEnd(code: string, start: number): Scan {
    const quote = code[start];
    for (let at = start + 1; at < code.length; at += 1) {
      if (code[at] === '\\') at += 1;
      else if (code[at] === quote) return at;
      else if (code[at] === '\n') return -1;
    }
    return -1;
  }

  /** The template's text minified, its holes as they were, and its closing backtick. */
  private static squeeze(code: string, { texts, holes }: { texts: Array<[number, number]>; holes: Array<[number, number]> }): string {
    let quote: string | undefined;
    let out = '';
    texts.forEach(([from, to], index) => {
      let text = '';
      for (let at = from; at < to; at += 1) {
        const char = code[at];
        if (char === '\\') {
          text += code.slice(at, at + 2);
          at += 1;
        } else if (quote !== undefined) {
          text += char;
          if (char === quote) quote = undefined;
        } else if (char === "'" || char === '"') {
          text += char;
          quote = char;
        } else if (char === '/' && code[at + 1] === '*') {
          const close = code.indexOf('*/', at + 2);
          at = close < 0 || close >= to ? to : close + 1;
          if (!/[ {};]$/.test(text) && (text !== '' || index > 0)) text += ' ';
        } else if (/\s/.test(char)) {
          // No space is needed beside a brace or a semicolon.
          if (!/[ {};]$/.test(text) && (text !== '' || index > 0)) text += ' ';
        } else if (char === '{' || char === '}' || char === ';') {
          text = (text.endsWith(' ') ? text.slice(0, -1) : text) + char;
        } else {
          text += char;
        }
      }
      out += text + (index < holes.length ? code.slice(...holes[index]) : '');
    });
    return `${out}\``;
  }
}
