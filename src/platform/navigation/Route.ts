import type { LocalHistoryEntry } from './LocalHistoryEntry';

/** What a route needs of the navigator whose stack holds it. */
export interface RouteHost {
  removeRoute(route: Route, result: string | undefined): void;
  localHistoryChanged(): void;
}

/** One entry of a navigator's stack: a page or a dialog. */
export abstract class Route {
  /** Resolves with the result the route closed with; undefined for the back action or a plain close. */
  readonly popped: Promise<string | undefined>;
  /** The navigator that holds the route while it is on a stack. */
  navigator: RouteHost | undefined;
  /** The element that held the focus when the route was opened: it gets the focus back when the route closes. */
  opener: HTMLElement | null = null;
  private settle!: (result: string | undefined) => void;
  private readonly localHistory: LocalHistoryEntry[] = [];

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

  /** The number of the route's own steps that the back action undoes before closing it. */
  get localHistoryDepth(): number {
    return this.localHistory.length;
  }

  /** Adds a step of the route's own; nothing if the entry stands on a route already. */
  addLocalHistoryEntry(entry: LocalHistoryEntry): void {
    if (entry.route !== undefined) return;
    entry.route = this;
    this.localHistory.push(entry);
    this.navigator?.localHistoryChanged();
  }

  /** Takes `entry` off and runs its `onRemove`; nothing if it is not on this route. */
  removeLocalHistoryEntry(entry: LocalHistoryEntry): void {
    const index = this.localHistory.indexOf(entry);
    if (index < 0) return;
    this.localHistory.splice(index, 1);
    entry.route = undefined;
    entry.onRemove();
    this.navigator?.localHistoryChanged();
  }

  /** Undoes the route's latest own step; false when it has none. */
  popLocalHistory(): boolean {
    const entry = this.localHistory.at(-1);
    if (entry === undefined) return false;
    this.removeLocalHistoryEntry(entry);
    return true;
  }

  /** The element that shows the route: the page's state, or the `<dialog>`. */
  abstract get element(): HTMLElement;

  /** Where the focus goes once the route has opened and drawn itself; null leaves it to the browser. */
  abstract entryFocus(): Promise<HTMLElement | null>;

  /** Where the focus goes when a route above closes and the element that opened it is gone; null for nowhere. */
  abstract returnFocus(): Promise<HTMLElement | null>;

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
