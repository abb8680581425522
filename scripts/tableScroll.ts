// Scrolling a history table as a parent does, whatever way the table renders its rows: the
// scroller is driven through its scroll position, and which row is in view is read by hit-testing
// a point of the first column and matching the text found there against the times of the seeded
// records. Nothing counts or queries the table's row elements while a figure is taken.

/** What a flick gave: the start time of each frame it drew, and the number of the last row in view before and after. */
export interface Flick {
  readonly frames: readonly number[];
  readonly from: number;
  readonly reached: number;
}

/** What {@link installTableScroll} puts in every page. */
export interface TableScroll {
  /** Takes the times of the table's records, newest first: row 1 is the first of them. */
  rows(times: readonly string[]): void;
  /** Finds the table of the page element `tag` by its two newest rows; the height of a row, or 0 while they are not shown. */
  find(tag: string): number;
  /** Scrolls until row `row` is the last row in view, give or take two rows, and the table has settled. */
  seek(row: number): Promise<void>;
  /** Resolves once the table's scroll height has not changed for a number of frames and the page is idle. */
  settle(): Promise<void>;
  /**
   * Scrolls `count` steps of `rows` rows on, each once the last has shown; each step's ms from its
   * first scroll to the end of the frame in which its last row showed.
   */
  steps(count: number, rows: number): Promise<number[]>;
  /** Scrolls from where it is at `speed` px/s for `duration` ms, setting the position in every frame. */
  flick(duration: number, speed: number): Promise<Flick>;
}

declare global {
  interface Window {
    tableScroll: TableScroll;
  }
}

/** Runs in every page before its own scripts. */
export function installTableScroll(): void {
  const TIME = /\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/g;
  /** The most children an element can have and still be a row, not a list of them. */
  const ROW_CHILDREN = 64;
  /** Between the probes that look for the last row from the bottom of the view up. */
  const PROBE_STEP = 6;
  const SETTLED_FRAMES = 20;
  let numbers = new Map<string, number>();
  let times: readonly string[] = [];
  let table: { readonly scroller: HTMLElement; readonly x: number; readonly rowHeight: number } | undefined;

  const frame = (): Promise<number> => new Promise((resolve) => requestAnimationFrame(resolve));
  const afterRendering = (then: () => void): void => {
    const channel = new MessageChannel();
    channel.port1.onmessage = then;
    channel.port2.postMessage(null);
  };
  const parentOf = (node: Element): Element | null => {
    const parent = node.parentNode;
    return parent instanceof ShadowRoot ? parent.host : (node.parentElement ?? null);
  };
  const found = (): NonNullable<typeof table> => {
    if (table === undefined) throw new Error('No table found');
    return table;
  };
  /** The number of the row whose first cell is at height `y`, if a row is there. */
  const rowAt = (y: number): number | undefined => {
    const { scroller, x } = found();
    let element = document.elementFromPoint(x, y);
    while (element?.shadowRoot) {
      const inner = element.shadowRoot.elementFromPoint(x, y);
      if (inner === null || inner === element) break;
      element = inner;
    }
    for (let node = element; node !== null && node !== scroller; node = parentOf(node)) {
      if (node.childElementCount > ROW_CHILDREN) return undefined;
      const texts = node.textContent?.match(TIME);
      if (texts) return texts.length === 1 ? numbers.get(texts[0]) : undefined;
    }
    return undefined;
  };
  /** The number of the last row in view, found from the bottom of the scroller's view upwards. */
  const lastInView = (): number | undefined => {
    const { scroller } = found();
    const box = scroller.getBoundingClientRect();
    for (let y = Math.min(box.bottom, innerHeight) - 1; y > Math.max(box.top, 0); y -= PROBE_STEP) {
      const row = rowAt(y);
      if (row !== undefined) return row;
    }
    return undefined;
  };
  const scrollerOf = (cell: Element): HTMLElement | undefined => {
    for (let node = parentOf(cell); node !== null; node = parentOf(node)) {
      const overflow = getComputedStyle(node).overflowY;
      if (node instanceof HTMLElement && (overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight + 1) return node;
    }
    return undefined;
  };
  const settle = (): Promise<void> =>
    new Promise((resolve) => {
      const { scroller } = found();
      let still = 0;
      let height = scroller.scrollHeight;
      const look = (): void => {
        still = scroller.scrollHeight === height ? still + 1 : 0;
        height = scroller.scrollHeight;
        if (still < SETTLED_FRAMES) requestAnimationFrame(look);
        else requestIdleCallback(() => resolve(), { timeout: 2000 });
      };
      requestAnimationFrame(look);
    });

  window.tableScroll = {
    rows(list) {
      times = list;
      numbers = new Map(list.map((time, index) => [time, index + 1]));
    },
    find(tag) {
      table = undefined;
      const root = document.querySelector(tag)?.shadowRoot;
      if (root == null || times.length < 2) return 0;
      const cellOf = (time: string): Element | undefined =>
        [...root.querySelectorAll('*')].find((element) => element.childElementCount === 0 && element.textContent?.trim() === time);
      const cells = [cellOf(times[0]), cellOf(times[1])];
      const [first, second] = cells.map((cell) => cell?.getBoundingClientRect());
      const scroller = cells[0] === undefined ? undefined : scrollerOf(cells[0]);
      if (first === undefined || second === undefined || scroller === undefined || second.top <= first.top) return 0;
      table = { scroller, x: first.left + Math.min(8, first.width / 2), rowHeight: second.top - first.top };
      return table.rowHeight;
    },
    async seek(row) {
      const { scroller, rowHeight } = found();
      for (;;) {
        await frame();
        const last = lastInView();
        if (last === undefined) continue;
        if (last >= row && last <= row + 2) break;
        scroller.scrollTop += (row - last) * rowHeight;
      }
      await settle();
    },
    settle,
    steps(count, rows) {
      const { scroller, rowHeight } = found();
      return new Promise((resolve) => {
        const taken: number[] = [];
        let start: number | undefined;
        let target = (lastInView() ?? 0) + rows;
        let wanted: number | undefined;
        const tick = (): void => {
          start ??= performance.now();
          // Where the step's row is the last in view; set again in every frame the table is too short for it.
          wanted ??= scroller.scrollTop + (target - (lastInView() ?? target - rows)) * rowHeight;
          if (scroller.scrollTop < wanted - 1) scroller.scrollTop = wanted;
          let last = lastInView();
          if (last !== undefined && last < target && Math.abs(scroller.scrollTop - wanted) < 1) {
            wanted += (target - last) * rowHeight;
            scroller.scrollTop = wanted;
            last = lastInView();
          }
          if (last === undefined || last < target) {
            requestAnimationFrame(tick);
            return;
          }
          afterRendering(() => {
            taken.push(performance.now() - (start ?? 0));
            if (taken.length === count) return resolve(taken);
            start = wanted = undefined;
            target += rows;
            requestAnimationFrame(tick);
          });
        };
        requestAnimationFrame(tick);
      });
    },
    flick(duration, speed) {
      const { scroller } = found();
      const top = scroller.scrollTop;
      const from = lastInView() ?? 0;
      return new Promise((resolve) => {
        const frames: number[] = [];
        const tick = (now: number): void => {
          frames.push(now);
          const elapsed = now - frames[0];
          if (elapsed >= duration) return resolve({ frames, from, reached: lastInView() ?? 0 });
          scroller.scrollTop = top + (elapsed / 1000) * speed;
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      });
    },
  };
}
