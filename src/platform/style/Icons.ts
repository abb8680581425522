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

  /** Three bars, for opening the navigation drawer. */
  static menu(size = 24): SVGTemplateResult {
    return Icons.frame(size, svg`<path d="M4 6h16M4 12h16M4 18h16" />`);
  }

  /** A pencil. */
  static edit(size = 24): SVGTemplateResult {
    return Icons.frame(size, svg`<path d="M4 20h4L19 9l-4-4L4 16v4zM13 7l4 4" />`);
  }

  /** A person in a box. */
  static accountBox(size = 24): SVGTemplateResult {
    return Icons.frame(
      size,
      svg`<rect x="3" y="3" width="18" height="18" rx="2" /><circle cx="12" cy="10" r="3" />
        <path d="M7 18c1.2-2.4 3-3.5 5-3.5s3.8 1.1 5 3.5" />`,
    );
  }

  /** A letter. */
  static mail(size = 24): SVGTemplateResult {
    return Icons.frame(size, svg`<rect x="3" y="5" width="18" height="14" rx="2" /><path d="M3.5 7l8.5 6 8.5-6" />`);
  }

  /** An exclamation mark cut out of a filled disc. */
  static error(size = 24): SVGTemplateResult {
    return Icons.frame(
      size,
      svg`<path fill="currentColor" stroke="none" fill-rule="evenodd"
        d="M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20zM10.9 6.5h2.2v7.5h-2.2zM10.9 15.6h2.2v2.2h-2.2z" />`,
    );
  }

  /** An exclamation mark in a ring. */
  static errorOutline(size = 24): SVGTemplateResult {
    return Icons.frame(size, svg`<circle cx="12" cy="12" r="9" /><path d="M12 7.5v5.5M12 16.5v.2" />`);
  }

  /** A heart. */
  static favorite(size = 24): SVGTemplateResult {
    return Icons.frame(
      size,
      svg`<path fill="currentColor" d="M12 20s-7.5-4.6-9-9.2C2.1 7.8 4 5 7 5c2 0 3.4 1.2 5 3 1.6-1.8 3-3 5-3 3 0 4.9 2.8 4 5.8C19.5 15.4 12 20 12 20z" />`,
    );
  }

  /** A cog wheel. */
  static settings(size = 24): SVGTemplateResult {
    return Icons.frame(
      size,
      svg`<circle cx="12" cy="12" r="3" /><circle cx="12" cy="12" r="6.5" />
        <path d="M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1" />`,
    );
  }

  private static frame(size: number, content: SVGTemplateResult): SVGTemplateResult {
    return svg`<svg width=${size} height=${size} viewBox="0 0 24 24" fill="none" stroke="currentColor"
      stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round" aria-hidden="true">${content}</svg>`;
  }
}
