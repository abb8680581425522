import { ChangeNotifier } from '../app/ChangeNotifier';
import { DeepFocus } from './DeepFocus';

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
    return this.element !== undefined && DeepFocus.active === this.element;
  }

  /** The element or something inside it (shadow trees included) holds the focus. */
  get hasFocus(): boolean {
    return this.element !== undefined && DeepFocus.within(this.element);
  }

  /** Moves the focus to the element. */
  requestFocus(): void {
    this.element?.focus({ preventScroll: false });
  }
}
