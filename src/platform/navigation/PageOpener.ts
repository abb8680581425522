import { debugPrint } from '../app/debugPrint';
import { Navigator } from './Navigator';
import type { Page } from './Page';
import type { PageLoader } from './PageLoader';
import { PagePlace } from './PagePlace';
import type { State } from './State';

/**
 * Opens the pages that a page loads on demand, one at a time: a second tap while one is loading
 * opens nothing, and a module that cannot be fetched (offline before it was ever cached) is told
 * by `loadFailed`; a later tap fetches it again. A module gone with a new version brings that version in by a
 * reload, which opens the same pages again (see {@link PagePlace}).
 */
export class PageOpener {
  /** The taps that opened each page the openers pushed, from the dashboard up. */
  private static readonly paths = new WeakMap<object, readonly string[]>();
  private loading = false;

  constructor(
    private readonly owner: State,
    private readonly loadFailed: (owner: State) => void,
  ) {}

  /** The taps that opened the page `state` shows, from the dashboard up; none for the dashboard. */
  static pathOf(state: State): readonly string[] {
    return PageOpener.paths.get(state.widget) ?? [];
  }

  /**
   * Loads the page `loader` makes and pushes it above the owner; resolves with the text it closes
   * with, or null when nothing opened: a load under way, a failed load, or an owner closed meanwhile.
   * `tap` names what was tapped among the owner's taps, for {@link resume}.
   */
  async open(loader: PageLoader, tap: string): Promise<string | undefined | null> {
    if (this.loading) return null;
    this.loading = true;
    const path = [...PageOpener.pathOf(this.owner), tap];
    let page: Page;
    try {
      page = await loader();
    } catch (error) {
      debugPrint('page load', error);
      PagePlace.settled(path, false);
      if (!PagePlace.reloadFor(error, path)) this.loadFailed(this.owner);
      return null;
    } finally {
      this.loading = false;
    }
    PagePlace.settled(path, true);
    if (!this.owner.mounted) return null;
    PageOpener.paths.set(page, path);
    return Navigator.of(this.owner).push(page);
  }

  /** Once the owner shows after a reload into a new version: taps again, by `reopen`, what was tapped on it. */
  resume(reopen: (tap: string) => unknown): void {
    const tap = PagePlace.next(PageOpener.pathOf(this.owner));
    if (tap !== undefined) reopen(tap);
  }
}
