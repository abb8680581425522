/** Short entrance and exit animations of pages, skipped where animations are unavailable or unwanted. */
export class Motion {
  /** Plays `keyframes` on `element` over `duration` ms; resolves when done (at once without animation support). */
  static play(element: HTMLElement, keyframes: Keyframe[], duration: number): Promise<void> {
    if (typeof element.animate !== 'function' || Motion.reduced()) return Promise.resolve();
    const animation = element.animate(keyframes, { duration, easing: 'cubic-bezier(0.4, 0, 0.2, 1)' });
    return animation.finished.then(
      () => undefined,
      () => undefined,
    );
  }

  private static reduced(): boolean {
    return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
  }
}
