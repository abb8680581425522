import { ChangeNotifier } from '../app/ChangeNotifier';
import type { Curve } from '../style/Curves';

/**
 * The position of a {@link PageView}: the page index plus the fraction of a swipe under way.
 * Listeners are told at every change of the position.
 *
 *     const controller = new PageController();
 *     void controller.animateToPage(3, 300, Curves.easeInSine);
 */
export class PageController extends ChangeNotifier {
  private view: HTMLElement | undefined;
  /** The position at the view's latest scroll, so that reading it never makes the browser lay the page out. */
  private position: number;
  private animation = 0;
  /** The view's snapping, while an animation has turned it off. */
  private snap = '';

  constructor(readonly initialPage = 0) {
    super();
    this.position = initialPage;
  }

  /** The position; the initial page until the view has scrolled. */
  get page(): number {
    return this.position;
  }

  /** Moves the view to page `index` over `duration` ms along `curve`; resolves when it is there. */
  animateToPage(index: number, duration: number, curve: Curve): Promise<void> {
    const view = this.view;
    if (view === undefined) return Promise.resolve();
    const ticket = ++this.animation;
    const from = view.scrollLeft;
    const to = index * view.clientWidth;
    const start = performance.now();
    // Snapping would pull every step back to a page edge.
    const snap = view.style.scrollSnapType === 'none' ? this.snap : view.style.scrollSnapType;
    this.snap = snap;
    view.style.scrollSnapType = 'none';
    return new Promise((resolve) => {
      const step = (now: number): void => {
        // A later animation, or the view's going, takes over.
        if (ticket !== this.animation) return resolve();
        const t = duration <= 0 ? 1 : Math.min(1, (now - start) / duration);
        view.scrollLeft = from + (to - from) * curve.transform(t);
        if (t < 1) {
          requestAnimationFrame(step);
          return;
        }
        view.style.scrollSnapType = snap;
        resolve();
      };
      requestAnimationFrame(step);
    });
  }

  /** Called by the view it drives. */
  attach(view: HTMLElement): void {
    this.view = view;
  }

  /** Called by the view when it goes away. */
  detach(view: HTMLElement): void {
    if (this.view !== view) return;
    this.animation += 1;
    this.view = undefined;
  }

  /** Called by the view when it has scrolled. */
  scrolled(): void {
    const view = this.view;
    if (view !== undefined && view.clientWidth > 0) this.position = view.scrollLeft / view.clientWidth;
    this.notifyListeners();
  }
}
