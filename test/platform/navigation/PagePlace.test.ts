// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Both classes have to come from the same start. After a module reset an import yields new
 * classes, and a failure made with the old one would not be an instance of the new one.
 */
type Modules = {
  PagePlace: typeof import('../../../src/platform/navigation/PagePlace').PagePlace;
  ChunkLoadFailure: typeof import('../../../src/platform/navigation/ChunkLoadFailure').ChunkLoadFailure;
};

/** The place's module as a new start of the app has it, the tab's session storage kept. */
async function start(): Promise<Modules> {
  vi.resetModules();
  const [{ PagePlace }, { ChunkLoadFailure }] = await Promise.all([
    import('../../../src/platform/navigation/PagePlace'),
    import('../../../src/platform/navigation/ChunkLoadFailure'),
  ]);
  return { PagePlace, ChunkLoadFailure };
}

let reload: ReturnType<typeof vi.fn<() => void>>;

beforeEach(() => {
  // Cleared between tests but not in start(), because the starts within one test have to share
  // what was stored.
  sessionStorage.clear();
  reload = vi.fn<() => void>();
  // The replaced reload only counts calls. The test plays the reload itself by calling start()
  // again.
  vi.spyOn(window.location, 'reload').mockImplementation(reload);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the place kept across a reload into a new version', () => {
  it('reloads for a chunk gone or kept failed, not for one that could not be fetched or another error', async () => {
    const { PagePlace, ChunkLoadFailure } = await start();
    // False goes with no reload, so the caller still has the error to deal with.
    expect(PagePlace.reloadFor(new ChunkLoadFailure('offline', 'a.js'), ['about'])).toBe(false);
    expect(PagePlace.reloadFor(new TypeError('not a load'), ['about'])).toBe(false);
    expect(reload).not.toHaveBeenCalled();
    expect(PagePlace.reloadFor(new ChunkLoadFailure('replaced', 'a.js'), ['about'])).toBe(true);
    // The taps differ from those of the call before, so this is not held to be a repeat and
    // reloads too.
    expect(PagePlace.reloadFor(new ChunkLoadFailure('kept', 'b.js'), ['notes'])).toBe(true);
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('opens the pages again after it, each tap on the page the one before opened, once', async () => {
    const before = await start();
    // The taps run from the bottom up: about is opened first, then userRule on top of it.
    before.PagePlace.reloadFor(new before.ChunkLoadFailure('replaced', 'w.js'), ['about', 'userRule']);

    const { PagePlace } = await start();
    // The argument is the taps that led to the page now shown. With none open the first kept tap
    // is due, on about the second; each is handed out once, so asking again gives nothing.
    expect(PagePlace.next([])).toBe('about');
    expect(PagePlace.next(['about'])).toBe('userRule');
    expect(PagePlace.next(['about'])).toBeUndefined();
    expect(PagePlace.next([])).toBeUndefined();
  });

  it('opens nothing more after a page on the way failed, nor on a page that was not on the way', async () => {
    const before = await start();
    before.PagePlace.reloadFor(new before.ChunkLoadFailure('replaced', 'w.js'), ['about', 'userRule']);

    const failed = await start();
    expect(failed.PagePlace.next([])).toBe('about');
    // A page that failed to open ends the way: userRule, which would be due on about, is dropped.
    failed.PagePlace.settled(['about'], false);
    expect(failed.PagePlace.next(['about'])).toBeUndefined();

    const elsewhere = await start();
    expect(elsewhere.PagePlace.next(['notes'])).toBeUndefined();
    expect(elsewhere.PagePlace.next([])).toBeUndefined();
  });

  it('does not reload twice in a row for the same taps, until the page they open has opened', async () => {
    const before = await start();
    expect(before.PagePlace.reloadFor(new before.ChunkLoadFailure('kept', 'w.js'), ['entry:2'])).toBe(true);

    // The same load fails again in the new version: told, not reloaded again; another one still reloads.
    const after = await start();
    expect(after.PagePlace.next([])).toBe('entry:2');
    // The modules are new since the first reload, so what was already tried has to be remembered
    // outside them. Without that, a chunk that keeps failing would reload the page without end.
    expect(after.PagePlace.reloadFor(new after.ChunkLoadFailure('kept', 'w.js'), ['entry:2'])).toBe(false);
    expect(reload).toHaveBeenCalledTimes(1);

    // The page did open, which lifts the block: a later failure for the same taps may reload
    // again, and the count goes from 1 to 2.
    after.PagePlace.settled(['entry:2'], true);
    expect(after.PagePlace.reloadFor(new after.ChunkLoadFailure('replaced', 'w.js'), ['entry:2'])).toBe(true);
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('takes a kept place that is not a list of taps as none', async () => {
    // This text parses but is an object, while the one below does not parse at all. Neither may
    // throw, and each start comes after its text is stored so that new modules meet it.
    sessionStorage.setItem('mengya-reload-place', '{"about":1}');
    expect((await start()).PagePlace.next([])).toBeUndefined();
    sessionStorage.setItem('mengya-reload-place', 'not json');
    expect((await start()).PagePlace.next([])).toBeUndefined();
  });
});
