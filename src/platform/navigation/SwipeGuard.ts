/**
 * Keeps horizontal swipes inside the app: a sideways wheel or touchpad swipe that nothing under
 * it can scroll further would become the browser's own back or forward navigation, which would
 * close a form with what was typed or leave the app. Such a swipe is stopped at the document.
 */
export class SwipeGuard {
  private static installed = false;

  /** Installs the guard once for the document. */
  static install(): void {
    if (SwipeGuard.installed) return;
    SwipeGuard.installed = true;
    document.addEventListener('wheel', SwipeGuard.onWheel, { passive: false, capture: true });
  }

  /** Whether an element on `path` (innermost first) can still scroll by `deltaX` pixels. */
  static canScroll(path: readonly EventTarget[], deltaX: number): boolean {
    return path.some((target) => {
      if (!(target instanceof Element)) return false;
      const overflow = getComputedStyle(target).overflowX;
      if (overflow !== 'auto' && overflow !== 'scroll') return false;
      const room = deltaX < 0 ? target.scrollLeft : target.scrollWidth - target.clientWidth - target.scrollLeft;
      return room >= 1;
    });
  }

  private static readonly onWheel = (event: WheelEvent): void => {
    if (Math.abs(event.deltaX) <= Math.abs(event.deltaY)) return;
    if (!SwipeGuard.canScroll(event.composedPath(), event.deltaX)) event.preventDefault();
  };
}
