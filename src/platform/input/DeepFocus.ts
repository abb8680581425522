import { ComposedTree } from '../navigation/ComposedTree';

/** The focus as the parent meets it, through shadow trees, and the moves of it the app makes itself. */
export class DeepFocus {
  /** The element that holds the focus, looking into shadow trees; null while none does (the body holds it). */
  static get active(): HTMLElement | null {
    let active = document.activeElement;
    while (active?.shadowRoot?.activeElement != null) active = active.shadowRoot.activeElement;
    return active instanceof HTMLElement && active !== document.body ? active : null;
  }

  /** Whether the focus is on nothing (the body). */
  static get lost(): boolean {
    return DeepFocus.active === null;
  }

  /** Whether `element` or something inside it (shadow trees included) holds the focus. */
  static within(element: Element): boolean {
    for (let node: Node | null = DeepFocus.active; node !== null; node = ComposedTree.parent(node)) {
      if (node === element) return true;
    }
    return false;
  }

  /**
   * Moves the focus to `target` without scrolling the page; only where the browser shows the
   * focus (after keys, not taps) is the target brought into view. Answers whether it took the
   * focus: an element that is gone, hidden or inert does not.
   */
  static moveTo(target: HTMLElement): boolean {
    if (!target.isConnected) return false;
    target.focus({ preventScroll: true });
    if (DeepFocus.active !== target) return false;
    if (target.matches(':focus-visible')) target.scrollIntoView({ block: 'nearest', inline: 'nearest' });
    return true;
  }
}
