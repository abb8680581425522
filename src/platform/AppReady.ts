/** The moment the dashboard has drawn what it read at start: work that can wait for it waits for {@link AppReady.ready}. */
export class AppReady {
  private static settle: () => void = () => undefined;

  /** Resolves once the dashboard has drawn its first reads. */
  static readonly ready: Promise<void> = new Promise((resolve) => (AppReady.settle = resolve));

  /** The dashboard has drawn its first reads; later calls change nothing. */
  static markReady(): void {
    AppReady.settle();
  }
}
