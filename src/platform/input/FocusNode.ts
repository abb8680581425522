import { ChangeNotifier } from '../app/ChangeNotifier';
import { ComposedTree } from '../navigation/ComposedTree';

/**
 * The focus of one element (a text field, or any box with tabindex). Listeners hear each
 * change on a later task, once the browser has moved the focus to wherever it goes.
 */
export class FocusNode extends ChangeNotifier {
  private element: HTMLElement | undefined;
  private pending: ReturnType<typeof setTimeout> | undefined;
  private readonly onFocusEvent = (): void => {
    if (this.pending !== undefined) return;
    this.pending = setTimeout(() => {
      this.pending = undefined;
      this.notifyListeners();
    }, 0);
  };

  /** Binds the node to `element`; a node has one element at a time. */
  attach(element: HTMLElement): void {
    if (this.element === element) return;
    this.detach();
    this.element = element;
    element.addEventListener('focusin', this.onFocusEvent);
    element.addEventListener('focusout', this.onFocusEvent);
  }

  /** Unbinds the node from its element. */
  detach(): void {
    this.element?.removeEventListener('focusin', this.onFocusEvent);
    this.element?.removeEventListener('focusout', this.onFocusEvent);
    this.element = undefined;
  }

  /** The element itself holds the focus. */
  get hasPrimaryFocus(): boolean {
    return this.element !== undefined && FocusNode.focusedElement() === this.element;
  }

  /** The element or something inside it (shadow trees included) holds the focus. */
  get hasFocus(): boolean {
    if (this.element === undefined) return false;
    for (let node: Node | null = FocusNode.focusedElement(); node !== null; ) {
      if (node === this.element) return true;
      node = ComposedTree.parent(node);
    }
    return false;
  }

  /** The element that holds the focus, looking into shadow trees. */
  private static focusedElement(): Element | null {
    let active = document.activeElement;
    while (active?.shadowRoot?.activeElement != null) active = active.shadowRoot.activeElement;
    return active;
  }

  /** Moves the focus to the element. */
  requestFocus(): void {
    this.element?.focus({ preventScroll: false });
  }
}
