/** How late a timer may fire before the wait is taken to have been held up rather than spent. */
const HELD_UP_MS = 1000;

/**
 * Calls `expire` once `limitMs` have passed since {@link start}, unless {@link stop} comes first.
 * A timer that fires more than a second late tells of a page that was frozen or throttled, and
 * its worker with it: the wait then starts again instead of expiring.
 */
export class Deadline {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly limitMs: number,
    private readonly expire: () => void,
  ) {}

  /** Starts the wait, or starts it again. */
  start(): void {
    this.stop();
    const due = performance.now() + this.limitMs;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (performance.now() - due > HELD_UP_MS) this.start();
      else this.expire();
    }, this.limitMs);
  }

  stop(): void {
    if (this.timer === undefined) return;
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}
