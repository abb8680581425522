/**
 * Thins a long line to the points that a chart so many pixels wide can show, by largest triangle
 * three buckets, as the chart engine thins one: the first and last points are kept, and of each
 * bucket between them the point that spans the largest triangle with the point kept before it
 * and the mean of the next bucket. The engine is handed the few kept points rather than every one.
 */
export class LineThinning {
  /**
   * The indexes of the points of `data` (time, value, time, value…) that a line of `target`
   * points keeps, in order; null when the line has no more points than that.
   */
  static keep(data: Float64Array, target: number): number[] | null {
    const count = data.length / 2;
    if (count <= target || target < 3) return null;
    const bucket = (count - 2) / (target - 2);
    const kept = [0];
    let last = 0;
    for (let n = 0; n < target - 2; n += 1) {
      const start = Math.floor(n * bucket) + 1;
      const end = Math.floor((n + 1) * bucket) + 1;
      const nextEnd = Math.min(Math.floor((n + 2) * bucket) + 1, count);
      // Buckets are over a point wide, so each holds a point, and so does the next one.
      let meanTime = 0;
      let meanValue = 0;
      for (let at = end; at < nextEnd; at += 1) {
        meanTime += data[2 * at];
        meanValue += data[2 * at + 1];
      }
      meanTime /= nextEnd - end;
      meanValue /= nextEnd - end;
      const time = data[2 * last];
      const value = data[2 * last + 1];
      let widest = -1;
      let chosen = start;
      for (let at = start; at < end; at += 1) {
        const area = Math.abs((time - meanTime) * (data[2 * at + 1] - value) - (time - data[2 * at]) * (meanValue - value));
        if (area > widest) {
          widest = area;
          chosen = at;
        }
      }
      kept.push(chosen);
      last = chosen;
    }
    kept.push(count - 1);
    return kept;
  }

  /** The points of `data` at the indexes `kept`, in their order. */
  static pick(data: Float64Array, kept: readonly number[]): Float64Array {
    const picked = new Float64Array(2 * kept.length);
    kept.forEach((index, n) => {
      picked[2 * n] = data[2 * index];
      picked[2 * n + 1] = data[2 * index + 1];
    });
    return picked;
  }
}
