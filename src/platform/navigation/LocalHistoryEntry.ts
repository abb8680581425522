/** What an entry needs of the route it stands on. */
export interface LocalHistoryOwner {
  removeLocalHistoryEntry(entry: LocalHistoryEntry): void;
}

/**
 * A step of a page's own that the back action undoes before it closes the page, such as an
 * open drawer: while the entry stands on its route it holds one browser history entry.
 *
 *     const entry = new LocalHistoryEntry(() => this.setState(() => (this.drawerOpen = false)));
 *     this.route?.addLocalHistoryEntry(entry);   // back now runs onRemove
 *     entry.remove();                           // closed by the page itself: onRemove runs too
 */
export class LocalHistoryEntry {
  /** The route the entry stands on. */
  route: LocalHistoryOwner | undefined;

  constructor(readonly onRemove: () => void) {}

  /** Takes the entry off its route, running `onRemove`; nothing if it is off already. */
  remove(): void {
    this.route?.removeLocalHistoryEntry(this);
  }
}
