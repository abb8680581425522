import { Splash } from '../app/Splash';

/** Short entrance and exit animations of pages, skipped where animations are unavailable, unwanted or unseen. */
export class Motion {
  /** Plays `keyframes` on `element` over `duration` ms; resolves when done (at once without animation support or under the launch screen). */
  static play(element: HTMLElement, keyframes: Keyframe[], duration: number): Promise<void> {
    if (typeof element.animate !== 'function' || Motion.reduced() || Splash.isShowing) return Promise.resolve();
    const animation = element.animate(keyframes, { duration, easing: 'cubic-bezier(0.4, 0, 0.2, 1)' });
    // Resolves at the end of the animation, or soon after its planned end where the browser pauses it.
    return Promise.race([
      animation.finished.then(
        () => undefined,
        () => undefined,
      ),
      new Promise<void>((resolve) => setTimeout(resolve, duration + 100)),
    ]);
  }

  /** Whether the person asked the system for less motion. */
  static reduced(): boolean {
    return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
  }
}
