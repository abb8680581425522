import type { Page } from '@playwright/test';

/** What the page shows now, as {@link layoutOf} measures it. */
export interface Layout {
  /** Each fault found, as a sentence naming the element. */
  readonly faults: string[];
  /** The font size of each text shown, by its element's place in the page and its text. */
  readonly fontSizes: Record<string, number>;
}

/**
 * Measures the page as it shows now, shadow roots included, leaving out what is hidden or inert
 * (and, while a modal dialog is open, all but the dialog on top):
 * - every text and every control lies within each box that clips it (but for the sideways
 *   scrollers named by `sideways`, and up and down within a box that scrolls that way), and
 *   within the screen's width; no other box scrolls sideways; no field holds a text wider than itself;
 * - no two controls lie on each other, and no control lies on a text outside it. The one
 *   floating button over a page's scrolling list may lie on less than half of a control there.
 * Overlaps of a pixel or less do not count.
 */
export function layoutOf(page: Page, sideways: readonly string[]): Promise<Layout> {
  return page.evaluate((sideways) => {
    const faults: string[] = [];
    const parentOf = (node: Node): Element | null => node.parentElement ?? (node.parentNode instanceof ShadowRoot ? node.parentNode.host : null);
    const ancestors = (node: Node): Element[] => {
      const list: Element[] = [];
      for (let at = parentOf(node); at !== null; at = parentOf(at)) list.push(at);
      return list;
    };
    const holds = (outer: Element, node: Node): boolean => node === outer || ancestors(node).includes(outer);
    const describe = (element: Element): string => {
      const host = ancestors(element).find((a) => a.shadowRoot !== null);
      const classes = typeof element.className === 'string' && element.className.trim() !== '' ? `.${element.className.trim().split(/\s+/).join('.')}` : '';
      const text = (element.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 16) || (element.getAttribute('aria-label') ?? '');
      return `${host === undefined ? '' : `${host.localName} `}${element.localName}${classes} "${text}"`;
    };
    const path = (element: Element): string =>
      [element, ...ancestors(element)]
        .reverse()
        .map((a) => `${a.localName}${typeof a.className === 'string' && a.className.trim() !== '' ? `.${a.className.trim().split(/\s+/).join('.')}` : ''}`)
        .join(' ');
    // A text read out but not seen (clipped to nothing on purpose) is no text cut off.
    const shown = (element: Element): boolean =>
      element.checkVisibility({ visibilityProperty: true }) && !element.hasAttribute('inert') && getComputedStyle(element).clipPath !== 'inset(50%)';
    const isSideways = (element: Element): boolean => sideways.some((selector) => element.matches(selector));
    const scrollsDown = (style: CSSStyleDeclaration): boolean => style.overflowY === 'auto' || style.overflowY === 'scroll';
    const clips = (value: string): boolean => value === 'hidden' || value === 'clip';

    const elements: Element[] = [];
    const texts: Text[] = [];
    const visit = (root: Node): void => {
      for (const child of root.childNodes) {
        if (child instanceof Text && (child.textContent ?? '').trim() !== '') texts.push(child);
        if (!(child instanceof Element) || !shown(child)) continue;
        elements.push(child);
        if (child.shadowRoot !== null) visit(child.shadowRoot);
        visit(child);
      }
    };
    visit(document);
    // Under a modal dialog the page is out of reach: only the dialog on top counts.
    const modal = elements.filter((element) => element instanceof HTMLDialogElement && element.matches(':modal')).at(-1);
    if (modal !== undefined) {
      const inModal = (node: Node): boolean => holds(modal, node);
      elements.splice(0, elements.length, ...elements.filter(inModal));
      texts.splice(0, texts.length, ...texts.filter(inModal));
    }

    type Box = { left: number; top: number; right: number; bottom: number };
    const screen = { width: document.documentElement.clientWidth, height: document.documentElement.clientHeight };
    /** The box within the borders of `element`, as drawn: scaled where it is transformed. */
    const inner = (element: Element): Box => {
      const rect = element.getBoundingClientRect();
      const { offsetWidth, offsetHeight } = element as HTMLElement;
      const x = offsetWidth > 0 ? rect.width / offsetWidth : 1;
      const y = offsetHeight > 0 ? rect.height / offsetHeight : 1;
      const left = rect.left + element.clientLeft * x;
      const top = rect.top + element.clientTop * y;
      return { left, top, right: left + element.clientWidth * x, bottom: top + element.clientHeight * y };
    };
    /** Checks that `box` of `node` lies within what clips it; answers the part of it in view, null for none. */
    const placed = (node: Node, box: Box, what: string): Box | null => {
      let visible: Box = { left: box.left, top: box.top, right: box.right, bottom: box.bottom };
      let sidewaysScroller = false;
      let scrolled = false;
      for (const outer of ancestors(node)) {
        const style = getComputedStyle(outer);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = inner(outer);
        visible = {
          left: Math.max(visible.left, clip.left),
          top: Math.max(visible.top, clip.top),
          right: Math.min(visible.right, clip.right),
          bottom: Math.min(visible.bottom, clip.bottom),
        };
        if (isSideways(outer)) sidewaysScroller = true;
        else if (!sidewaysScroller && style.overflowX !== 'visible' && (box.left < clip.left - 1 || box.right > clip.right + 1)) {
          faults.push(`cut at the side by ${describe(outer)}: ${what}`);
          return null;
        }
        // A glyph's box stands out of its line by a little, which clips nothing that is drawn.
        if (!scrolled && clips(style.overflowY) && (box.top < clip.top - 2 || box.bottom > clip.bottom + 2)) {
          faults.push(`cut at the top or bottom by ${describe(outer)}: ${what}`);
          return null;
        }
        if (scrollsDown(style)) scrolled = true;
      }
      if (!sidewaysScroller && (box.left < -1 || box.right > screen.width + 1)) faults.push(`outside the screen: ${what}`);
      return visible.right - visible.left > 1 && visible.bottom - visible.top > 1 ? visible : null;
    };

    const CONTROL =
      'button, input:not([type="hidden"]), textarea, select, a[href], [role="button"], [role="switch"], [role="radio"], [role="checkbox"], [role="tab"]';
    const fontSizes: Record<string, number> = {};
    const textBoxes: Array<{ text: Text; box: Box }> = [];
    for (const text of texts) {
      const parent = parentOf(text);
      if (parent === null || !shown(parent)) continue;
      const content = (text.textContent ?? '').replace(/\s+/g, ' ').trim();
      const key = `${path(parent)} "${content}"`;
      const size = parseFloat(getComputedStyle(parent).fontSize);
      fontSizes[key] = Math.min(fontSizes[key] ?? Infinity, size);
      const range = document.createRange();
      range.selectNodeContents(text);
      for (const rect of range.getClientRects()) {
        if (rect.width < 0.5 || rect.height < 0.5) continue;
        const what = `"${content.slice(0, 16)}" in ${describe(parent)}`;
        const box = placed(text, rect, what);
        if (box !== null) textBoxes.push({ text, box });
        const control = [parent, ...ancestors(parent)].find((a) => a.matches(CONTROL));
        const bounds = control?.getBoundingClientRect();
        if (bounds !== undefined && (rect.left < bounds.left - 1 || rect.right > bounds.right + 1)) faults.push(`out of its control: ${what}`);
      }
    }

    const controls: Array<{ control: Element; box: Box; area: number }> = [];
    for (const element of elements) {
      const style = getComputedStyle(element);
      if (!isSideways(element) && (style.overflowX === 'auto' || style.overflowX === 'scroll') && element.scrollWidth > element.clientWidth + 1) {
        faults.push(`scrolls sideways: ${describe(element)}, ${element.scrollWidth} wide in ${element.clientWidth}`);
      }
      if ((element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) && element.scrollWidth > element.clientWidth + 1) {
        faults.push(`a text wider than its field: ${describe(element)} "${element.value || element.placeholder}"`);
      }
      if (!element.matches(CONTROL)) continue;
      const rect = element.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      const box = placed(element, rect, describe(element));
      if (box !== null) controls.push({ control: element, box, area: rect.width * rect.height });
    }

    const overlap = (a: Box, b: Box): number => {
      const width = Math.min(a.right, b.right) - Math.max(a.left, b.left);
      const height = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
      return width > 1 && height > 1 ? width * height : 0;
    };
    const floating = (element: Element): boolean => ancestors(element).some((a) => a.localName === 'floating-action-button');
    const inScroller = (element: Element): boolean => ancestors(element).some((a) => scrollsDown(getComputedStyle(a)));
    for (const [i, a] of controls.entries()) {
      for (const b of controls.slice(i + 1)) {
        if (holds(a.control, b.control) || holds(b.control, a.control)) continue;
        const area = overlap(a.box, b.box);
        if (area === 0) continue;
        const under = floating(a.control) ? b : floating(b.control) ? a : undefined;
        if (under !== undefined && inScroller(under.control) && area < under.area / 2) continue;
        faults.push(`on each other: ${describe(a.control)} and ${describe(b.control)}`);
      }
      for (const { text, box } of textBoxes) {
        if (!holds(a.control, text) && overlap(a.box, box) > 0) faults.push(`${describe(a.control)} lies on "${(text.textContent ?? '').trim().slice(0, 16)}"`);
      }
    }
    return { faults: [...new Set(faults)], fontSizes };
  }, sideways);
}

/** The texts of `layout` whose font is smaller than in `before`, with both sizes. */
export function shrunkTexts(before: Layout, layout: Layout): string[] {
  return Object.entries(layout.fontSizes)
    .filter(([key, size]) => key in before.fontSizes && size < before.fontSizes[key] - 0.01)
    .map(([key, size]) => `${key}: ${size}px, ${before.fontSizes[key]}px before`);
}
