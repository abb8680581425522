/**
 * The heights of a list's rows: each as last measured, the others at an estimate. The offset of
 * any row and the row at any offset take O(log n) (a Fenwick tree over the heights), so that
 * finding the rows in view costs the same at row 50,000 as at row 10.
 */
export class RowHeights {
  private heights = new Float64Array(0);
  private measured = new Uint8Array(0);
  /** 1-based: node j holds the sum of the heights of rows j − lowbit(j) to j − 1. */
  private tree = new Float64Array(1);
  private count = 0;

  constructor(private estimated: number) {}

  /** The number of rows. */
  get length(): number {
    return this.count;
  }

  /** The height that a row not yet measured counts for. */
  get estimate(): number {
    return this.estimated;
  }

  /** The height of all rows together. */
  get total(): number {
    return this.prefix(this.count);
  }

  /** Makes it `count` rows: rows past it are dropped, new ones count the estimate. */
  resize(count: number): void {
    if (count > this.heights.length) this.grow(count);
    for (let row = this.count; row < count; row += 1) {
      this.heights[row] = this.estimated;
      this.measured[row] = 0;
      this.count = row + 1;
      const node = row + 1;
      this.tree[node] = this.estimated + this.prefix(row) - this.prefix(node - (node & -node));
    }
    // The nodes of the rows kept cover only rows kept.
    this.count = Math.min(this.count, count);
  }

  /** Forgets every measure: `count` rows, all at the estimate. */
  reset(count: number): void {
    if (count > this.heights.length) this.grow(count);
    this.heights.fill(this.estimated, 0, count);
    this.measured.fill(0, 0, count);
    this.count = count;
    this.rebuild();
  }

  /** Notes the measured height of `row`; whether it differed from what the row counted for. */
  set(row: number, height: number): boolean {
    this.measured[row] = 1;
    const delta = height - this.heights[row];
    if (delta === 0) return false;
    this.heights[row] = height;
    for (let node = row + 1; node <= this.count; node += node & -node) this.tree[node] += delta;
    return true;
  }

  /** Makes `height` the estimate of the rows not measured; whether that changed any. */
  setEstimate(height: number): boolean {
    if (height === this.estimated) return false;
    this.estimated = height;
    for (let row = 0; row < this.count; row += 1) if (this.measured[row] === 0) this.heights[row] = height;
    this.rebuild();
    return true;
  }

  /** Whether `row` has been measured since the rows were last reset. */
  isMeasured(row: number): boolean {
    return this.measured[row] === 1;
  }

  /** The height of `row`. */
  heightOf(row: number): number {
    return this.heights[row];
  }

  /** The distance from the top of the list to the top of `row` (0 to the row count). */
  offsetOf(row: number): number {
    return this.prefix(Math.max(0, Math.min(row, this.count)));
  }

  /** The row at `offset` from the top of the list: the first above 0, the last below the end; 0 without rows. */
  indexAt(offset: number): number {
    let row = 0;
    let left = offset;
    for (let step = this.count === 0 ? 0 : 1 << (31 - Math.clz32(this.count)); step > 0; step >>= 1) {
      const node = row + step;
      if (node <= this.count && this.tree[node] <= left) {
        row = node;
        left -= this.tree[node];
      }
    }
    return Math.max(0, Math.min(row, this.count - 1));
  }

  private prefix(rows: number): number {
    let sum = 0;
    for (let node = rows; node > 0; node -= node & -node) sum += this.tree[node];
    return sum;
  }

  private grow(count: number): void {
    const capacity = Math.max(count, 2 * this.heights.length, 64);
    const heights = new Float64Array(capacity);
    const measured = new Uint8Array(capacity);
    heights.set(this.heights.subarray(0, this.count));
    measured.set(this.measured.subarray(0, this.count));
    this.heights = heights;
    this.measured = measured;
    const tree = new Float64Array(capacity + 1);
    tree.set(this.tree.subarray(0, this.count + 1));
    this.tree = tree;
  }

  /** Builds the tree afresh from the heights, in one pass. */
  private rebuild(): void {
    this.tree.fill(0);
    for (let node = 1; node <= this.count; node += 1) {
      this.tree[node] += this.heights[node - 1];
      const parent = node + (node & -node);
      if (parent <= this.count) this.tree[parent] += this.tree[node];
    }
  }
}
