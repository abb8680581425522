/** The part of the browser's history the binding uses. */
export interface HistoryPort {
  readonly state: unknown;
  pushState(state: unknown, unused: string): void;
  replaceState(state: unknown, unused: string): void;
  go(delta: number): void;
}

/** What the binding keeps in step with the history: the number of routes above the bottom pages. */
export interface StackPort {
  depth(): number;
  /** The user went back to an entry of `depth`: close routes from the top down to it, without results. */
  backTo(depth: number): void;
}

/**
 * Keeps one browser history entry per route above the bottom page, so the phone's back
 * button or gesture closes the top page or dialog. History moves by the binding itself
 * are done one at a time: while one is under way, later changes wait for its `popstate`.
 */
export class HistoryBinding {
  private historyDepth = 0;
  private traversing = false;

  constructor(
    private readonly history: HistoryPort,
    private readonly stack: StackPort,
  ) {
    // A reload starts at the bottom page whatever entry the browser restored.
    this.history.replaceState(HistoryBinding.entry(0), '');
  }

  /** Brings the history in step with the stack; call after every change of the stack. */
  sync(): void {
    if (this.traversing) return;
    const wanted = this.stack.depth();
    while (this.historyDepth < wanted) {
      this.historyDepth += 1;
      this.history.pushState(HistoryBinding.entry(this.historyDepth), '');
    }
    if (this.historyDepth > wanted) {
      this.traversing = true;
      this.history.go(wanted - this.historyDepth);
    }
  }

  /** Handles a `popstate` with the state of the entry now current. */
  onPopState(state: unknown): void {
    const depth = HistoryBinding.depthOf(state);
    this.historyDepth = depth;
    if (this.traversing) {
      this.traversing = false;
    } else if (depth < this.stack.depth()) {
      this.stack.backTo(depth);
    }
    this.sync();
  }

  private static entry(depth: number): { mengyaDepth: number } {
    return { mengyaDepth: depth };
  }

  private static depthOf(state: unknown): number {
    if (typeof state !== 'object' || state === null || !('mengyaDepth' in state)) return 0;
    const depth = state.mengyaDepth;
    return typeof depth === 'number' && Number.isSafeInteger(depth) && depth > 0 ? depth : 0;
  }
}
