import type { Navigator } from './Navigator';

/** One entry of a navigator's stack: a page or a dialog. */
export abstract class Route {
  /** Resolves with the result the route closed with; undefined for the back action or a plain close. */
  readonly popped: Promise<string | undefined>;
  /** The navigator that holds the route while it is on a stack. */
  navigator: Navigator | undefined;
  private settle!: (result: string | undefined) => void;

  constructor() {
    this.popped = new Promise((resolve) => (this.settle = resolve));
  }

  /** True while the route stands on a stack. */
  get isActive(): boolean {
    return this.navigator !== undefined;
  }

  /** Closes this route with `result`, wherever it stands; nothing if it is closed already. */
  close(result?: string): void {
    this.navigator?.removeRoute(this, result);
  }

  /** Puts the route's element into `host` and shows it. */
  abstract mount(host: HTMLElement): void;

  /** Shows or hides the route while it stays on the stack. */
  abstract setVisible(visible: boolean): void;

  /** Takes the route's element away and ends its content's life. */
  abstract unmount(): void;

  /** Resolves after the route's entrance has finished. */
  abstract get entered(): Promise<void>;

  /** Settles {@link popped}; called by the navigator once the route has left the stack. */
  finish(result: string | undefined): void {
    this.settle(result);
  }
}
