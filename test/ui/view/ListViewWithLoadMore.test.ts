// @vitest-environment happy-dom
import { LitElement, html } from 'lit';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ListViewWithLoadMore } from '../../../src/ui/view/ListViewWithLoadMore';

/** Content below the visible part of every scroller, in pixels; each test sets it. */
const metrics = { extentAfter: 500 };

beforeAll(() => {
  // The test DOM computes no layout, so the sizes are supplied here. scrollHeight − scrollTop −
  // clientHeight is (1000 + extentAfter) − 0 − 1000, which leaves exactly extentAfter. The getters
  // read metrics at each call, so a test can change the distance at any time.
  Object.defineProperty(HTMLElement.prototype, 'scrollHeight', { configurable: true, get: () => 1000 + metrics.extentAfter });
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 1000 });
  // The empty setter matters: in strict mode, assigning to a property that has only a getter
  // throws.
  Object.defineProperty(HTMLElement.prototype, 'scrollTop', { configurable: true, get: () => 0, set: () => undefined });
});

/** An owner that appends a page of rows (filling the view) and answers `more(page)`. */
function owner(more: (page: number) => boolean = () => true) {
  return vi.fn((page: number) => {
    // Set before the answer arrives, as if the new rows had pushed the end away. If it stayed near
    // 0, the list would go on to ask for the next page by itself.
    metrics.extentAfter = 500;
    return Promise.resolve(more(page));
  });
}

/** A list with `extentAfter` pixels of content below its visible part. */
async function list(options: { itemCount?: number; extentAfter?: number; onLoadMore?: (page: number) => Promise<boolean> }) {
  // Must be set before the element is attached, because the list measures itself after its first
  // render.
  metrics.extentAfter = options.extentAfter ?? 500;
  const element = new ListViewWithLoadMore();
  element.itemCount = options.itemCount ?? 14;
  element.itemBuilder = (index: number) => html`<div class="row">${index}</div>`;
  element.onLoadMore = options.onLoadMore ?? owner();
  document.body.append(element);
  await settle(element);
  const scroller = element.shadowRoot!.querySelector<HTMLElement>('.list')!;
  const scrollTo = async (extentAfter: number): Promise<void> => {
    // The distance changes first and the event follows, since the list reads the sizes when it
    // handles the scroll.
    metrics.extentAfter = extentAfter;
    scroller.dispatchEvent(new Event('scroll'));
    await settle(element);
  };
  return { element, scrollTo };
}

async function settle(element: ListViewWithLoadMore): Promise<void> {
  // One answer can lead to a render, a new measurement and another request, each a step later.
  // Several rounds of task and render let such a chain run out.
  for (let i = 0; i < 5; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    await element.updateComplete;
  }
}

const spinnerShown = (element: ListViewWithLoadMore): boolean => element.shadowRoot!.querySelector('.loading') !== null;

/** An owner's answer that the test completes. */
function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void; reject: (error: Error) => void } {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  // The executor runs at once inside the constructor, so both functions are assigned before the
  // return. The ! marks above tell the compiler so.
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

afterEach(() => {
  document.body.replaceChildren();
  vi.restoreAllMocks();
});

describe('ListViewWithLoadMore', () => {
  it('asks for page 1 first, then 2 and 3, one per answer of true', async () => {
    const onLoadMore = owner();
    const { scrollTo } = await list({ onLoadMore });
    // Each scroll to the end triggers one request, and the owner then moves the end 500 px away,
    // so three scrolls give three pages and no more.
    for (let i = 0; i < 3; i += 1) await scrollTo(0);
    expect(onLoadMore.mock.calls).toEqual([[1], [2], [3]]);
  });

  // The list asks only when strictly less than 10 px are left: 9.9 asks and 10 does not. NaN makes
  // the comparison false, so an unusable measurement asks nothing.
  it.each([
    [10, 0],
    [9.9, 1],
    [Number.NaN, 0],
  ])('with %f pixels left below the view asks %i times', async (extentAfter, asks) => {
    const onLoadMore = owner();
    const { scrollTo } = await list({ onLoadMore });
    await scrollTo(extentAfter);
    expect(onLoadMore).toHaveBeenCalledTimes(asks);
  });

  it('shows the spinner row from the request to the answer, and asks nothing meanwhile', async () => {
    const answer = deferred<boolean>();
    // Each call would get the same open promise, so the load stays pending until the test resolves
    // it.
    const onLoadMore = vi.fn(() => answer.promise);
    const { element, scrollTo } = await list({ onLoadMore });
    await scrollTo(0);
    expect(spinnerShown(element)).toBe(true);
    // The first request is still open, so neither of these two moves near the end may start a
    // second one.
    await scrollTo(2);
    await scrollTo(0);
    expect(onLoadMore).toHaveBeenCalledOnce();
    // Moves the end away before the answer comes; otherwise the list would ask for page 2 at once
    // and show the spinner again.
    metrics.extentAfter = 500;
    answer.resolve(true);
    await settle(element);
    expect(spinnerShown(element)).toBe(false);
  });

  it('stops asking after an answer of false and logs each further move near the end', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const onLoadMore = owner(() => false);
    const { element, scrollTo } = await list({ onLoadMore });
    await scrollTo(0);
    await scrollTo(1);
    await scrollTo(0);
    expect(onLoadMore).toHaveBeenCalledOnce();
    // Of the three scrolls the first makes the request, and the two after the answer of false log
    // one line each.
    expect(log.mock.calls.filter(([line]) => line === '没有更多数据')).toHaveLength(2);
    expect(spinnerShown(element)).toBe(false);
  });

  it('clears the loading state after a failed load and asks for the same page again', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const succeed = owner();
    // The mock records a call before it runs the function, so the length is 1 during the first
    // call. That one fails and the later ones go to the normal owner.
    const onLoadMore = vi.fn((page: number) =>
      onLoadMore.mock.calls.length === 1 ? Promise.reject(new Error('read failed')) : succeed(page),
    );
    const { element, scrollTo } = await list({ onLoadMore });
    await scrollTo(0);
    expect(element.isLoading).toBe(false);
    expect(spinnerShown(element)).toBe(false);
    await scrollTo(0);
    // The page number advances only with a successful answer, so after the failure page 1 is asked
    // for again and no rows are skipped.
    expect(onLoadMore.mock.calls).toEqual([[1], [1]]);
  });

  it('does not retry a failed load by itself while nothing changes', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const onLoadMore = vi.fn(() => Promise.reject(new Error('read failed')));
    // The end stays 0 px away after the failure, so the condition for asking still holds. A list
    // that measured again after each failure would repeat the request without end.
    const { element } = await list({ itemCount: 3, extentAfter: 0, onLoadMore });
    await settle(element);
    expect(onLoadMore).toHaveBeenCalledOnce();
  });

  it('asks for the next page without a scroll while the rows do not fill the view', async () => {
    // Pages 1 and 2 bring too few rows to fill the view; page 3 is the last.
    const onLoadMore = vi.fn((page: number) => Promise.resolve(page < 3));
    const { element } = await list({ itemCount: 3, extentAfter: 0, onLoadMore });
    await settle(element);
    // The distance stays at 0 and no scroll event is sent, so each answer of true leads to the
    // next request. The false for page 3 ends the chain.
    expect(onLoadMore.mock.calls).toEqual([[1], [2], [3]]);
  });

  it('measures rows that are elements of their own once they have drawn', async () => {
    // The rows fill the view, but only once they draw, a moment after the list.
    customElements.define(
      'drawn-row',
      class extends LitElement {
        /**
         * Runs after the row's own render, which comes later than the list's. A list that measured
         * right after its own update would still see 0 px and ask too early.
         */
        protected override updated(): void {
          metrics.extentAfter = 500;
        }
      },
    );
    // Starts at the end of the content, so only the drawn rows can keep the list from asking.
    metrics.extentAfter = 0;
    const onLoadMore = owner();
    const element = new ListViewWithLoadMore();
    element.itemCount = 3;
    element.itemBuilder = () => html`<drawn-row></drawn-row>`;
    element.onLoadMore = onLoadMore;
    document.body.append(element);
    await settle(element);
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  it('asks nothing by itself while it holds no rows: the owner loads page 0', async () => {
    const onLoadMore = vi.fn(() => Promise.resolve(true));
    const { element } = await list({ itemCount: 0, extentAfter: 0, onLoadMore });
    await settle(element);
    // With 0 px left the list is near its end, so only the lack of rows holds the request back.
    // Asking here would fetch page 1 before page 0 was loaded.
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  it('starts its paging afresh when built for a reload', async () => {
    const onLoadMore = owner((page) => page < 2);
    const { element, scrollTo } = await list({ onLoadMore });
    await scrollTo(0);
    await scrollTo(0);
    await scrollTo(0);
    // Page 2 answered false, so the third scroll asks nothing.
    expect(onLoadMore.mock.calls).toEqual([[1], [2]]);
    // The third scroll left the distance at 0. Without this line the list could ask by itself
    // after the reload, and the request would not be the scroll's.
    metrics.extentAfter = 500;
    // A changed key is what marks a reload: paging returns to page 1 and the earlier answer of
    // false no longer counts.
    element.reloadKey = 1;
    await settle(element);
    await scrollTo(0);
    expect(onLoadMore.mock.calls).toEqual([[1], [2], [1]]);
  });

  it('drops an answer for the paging before a reload', async () => {
    const answer = deferred<boolean>();
    const onLoadMore = vi.fn(() => answer.promise);
    const { element, scrollTo } = await list({ onLoadMore });
    await scrollTo(0);
    metrics.extentAfter = 500;
    element.reloadKey = 'reloaded';
    await settle(element);
    // This answer belongs to the request made before the reload. If it were applied, hasMore would
    // turn false and the reloaded list would never load beyond its first rows.
    answer.resolve(false);
    await settle(element);
    expect(element.hasMore).toBe(true);
    expect(element.page).toBe(0);
  });
});
