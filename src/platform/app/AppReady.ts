/**
 * The end of the start: the dashboard has drawn what it read at start, or the start-up page says
 * why it cannot go on. Work that can wait for it waits for {@link AppReady.ready}.
 */
export class AppReady {
  private static settle: () => void = () => undefined;

  /** Resolves once the start is over. */
  static readonly ready: Promise<void> = new Promise((resolve) => (AppReady.settle = resolve));

  /** The start is over; later calls change nothing. */
  static markReady(): void {
    AppReady.settle();
  }

  /** Runs `task` once the start is over and the browser is next idle (soon after, where it cannot tell). */
  static whenIdle(task: () => void): void {
    void AppReady.ready.then(() => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task());
      else setTimeout(task, 0);
    });
  }
}
