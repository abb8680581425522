import { ChangeNotifier } from '../app/ChangeNotifier';

/** Where a scrolling element stands, in CSS pixels. */
export interface ScrollPosition {
  /** The scroll offset. */
  readonly pixels: number;
  readonly minScrollExtent: number;
  /** The largest offset: the content's height less the viewport's, never below 0. */
  readonly maxScrollExtent: number;
  readonly viewportDimension: number;
}

/**
 * The vertical scroll position of one scrolling element; listeners hear every scroll.
 * Bind the element with Lit's `ref`:
 *
 *     <div class="list" ${ref((element) => this.scrollController.attach(element))}>
 */
export class ScrollController extends ChangeNotifier {
  private element: Element | undefined;
  private readonly onScroll = (): void => this.notifyListeners();

  /** Follows `element` from now on; undefined lets go of the current one. */
  attach(element: Element | undefined): void {
    if (element === this.element) return;
    this.element?.removeEventListener('scroll', this.onScroll);
    this.element = element;
    element?.addEventListener('scroll', this.onScroll, { passive: true });
  }

  /** Whether an element is attached. */
  get hasClients(): boolean {
    return this.element !== undefined;
  }

  /** The attached element's position; all zero while none is attached. */
  get position(): ScrollPosition {
    const element = this.element;
    if (element === undefined) return { pixels: 0, minScrollExtent: 0, maxScrollExtent: 0, viewportDimension: 0 };
    return {
      pixels: element.scrollTop,
      minScrollExtent: 0,
      maxScrollExtent: Math.max(0, element.scrollHeight - element.clientHeight),
      viewportDimension: element.clientHeight,
    };
  }

  get offset(): number {
    return this.position.pixels;
  }

  /** Lets go of the element; the controller hears nothing more. */
  dispose(): void {
    this.attach(undefined);
  }
}
