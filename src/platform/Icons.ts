import { svg, type SVGTemplateResult } from 'lit';

/** Line icons drawn on a 24 × 24 grid in the current text colour. */
export class Icons {
  /** A chevron pointing right. */
  static chevronRight(size = 24): SVGTemplateResult {
    return Icons.frame(size, svg`<path d="M9 5l7 7-7 7" />`);
  }

  /** An arrow pointing left, for going back. */
  static arrowBack(size = 24): SVGTemplateResult {
    return Icons.frame(size, svg`<path d="M20 12H5M11 5l-7 7 7 7" />`);
  }

  private static frame(size: number, content: SVGTemplateResult): SVGTemplateResult {
    return svg`<svg width=${size} height=${size} viewBox="0 0 24 24" fill="none" stroke="currentColor"
      stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round" aria-hidden="true">${content}</svg>`;
  }
}
