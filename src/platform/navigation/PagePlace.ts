import { ChunkLoadFailure } from './ChunkLoadFailure';

const KEY = 'mengya-reload-place';

/**
 * Where the parent was when a reload brought a new version of the app in: the taps that opened the
 * pages from the dashboard up to the page tapped, kept in the tab's session storage so that the new
 * version opens them again. Taps come only from the dashboard and pages without typed input.
 */
export class PagePlace {
  /** The taps this start has still to open again. */
  private static replay: readonly string[] | undefined;

  /**
   * After a failed load of the page `taps` open: when its chunk is gone or the browser keeps the
   * failure, reloads to open them again and answers true. Not twice in a row for the same taps:
   * the same load failing after such a reload is told like any other failure.
   */
  static reloadFor(error: unknown, taps: readonly string[]): boolean {
    if (!(error instanceof ChunkLoadFailure) || error.reason === 'offline') return false;
    const place = JSON.stringify(taps);
    try {
      if (sessionStorage.getItem(KEY) === place) return false;
      sessionStorage.setItem(KEY, place);
    } catch {
      return false;
    }
    location.reload();
    return true;
  }

  /** The tap to open again on the page that `path` opened, at the start after such a reload; each once. */
  static next(path: readonly string[]): string | undefined {
    const replay = (PagePlace.replay ??= PagePlace.stored());
    const tap = replay[path.length];
    const matches = path.every((step, index) => step === replay[index]);
    PagePlace.replay = matches && replay.length > path.length + 1 ? replay : [];
    return matches ? tap : undefined;
  }

  /** The page `taps` open has opened, or failed to: nothing more is opened again after a reload. */
  static settled(taps: readonly string[], opened: boolean): void {
    if (!opened) PagePlace.replay = [];
    try {
      if (opened && sessionStorage.getItem(KEY) === JSON.stringify(taps)) sessionStorage.removeItem(KEY);
    } catch {
      // Nothing was kept.
    }
  }

  private static stored(): readonly string[] {
    try {
      const value: unknown = JSON.parse(sessionStorage.getItem(KEY) ?? '[]');
      return Array.isArray(value) && value.every((tap) => typeof tap === 'string') ? value : [];
    } catch {
      return [];
    }
  }
}
