import { DateUtil } from '../../../util/DateUtil';
import { Linesales } from './Linesales';
import { fieldText, type RecordField } from '../../../data/RecordField';

/** One bar: its category as stored and its length. */
export interface Bar {
  readonly category: string;
  readonly value: number;
}

/** A bar chart's one series over text categories. */
export interface BarSeries {
  readonly kind: 'bar';
  readonly id: string;
  readonly bars: readonly Bar[];
  /** What the values count, written after them in the tooltip ("次", "分钟"). */
  readonly unit?: string;
}

/** A line chart's one series over a time axis. */
export interface LineSeries {
  readonly kind: 'line';
  readonly id: string;
  readonly points: readonly Linesales[];
}

export type Series = BarSeries | LineSeries;

// Digits with at most one point, as the number fields store them ("120", "120.5", "120.", ".5").
const DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)\s*$/;

/**
 * What the charts are fed, built from the records of a chart load in their order. A page draws
 * its chart again at every rebuild from the same list of a load, whose plotted fields never
 * change, so the series of a list is made once and given again.
 */
export class ChartSeries {
  private static readonly made = new WeakMap<object, Map<string, Series>>();

  /** The bar chart's series: one bar per record whose measure reads as a number. */
  static bar<R>(records: readonly R[], domain: RecordField<R>, measure: RecordField<R>): BarSeries {
    return ChartSeries.madeOf(records, `bar ${domain} ${measure}`, () => {
      const bars: Bar[] = [];
      for (const record of records) {
        const value = ChartSeries.readNumber(fieldText(record, measure));
        if (value !== null) bars.push({ category: fieldText(record, domain), value });
      }
      return { kind: 'bar', id: 'Sales', bars };
    });
  }

  /** The line chart's series: one point per record whose time reads as a date-time and whose value as a number. */
  static line<R>(records: readonly R[], time: RecordField<R>, value: RecordField<R>): LineSeries {
    return ChartSeries.madeOf(records, `line ${time} ${value}`, () => {
      const points: Linesales[] = [];
      const readTime = DateUtil.reader();
      for (const record of records) {
        const ms = readTime(fieldText(record, time));
        const number = ChartSeries.readNumber(fieldText(record, value));
        if (ms !== null && number !== null) points.push(new Linesales(new Date(ms), number));
      }
      return { kind: 'line', id: 'Lines', points };
    });
  }

  /** A stored decimal text as a number, decimals kept; null for a text that is no number. */
  static readNumber(text: string): number | null {
    return DECIMAL.test(text) ? Number(text) : null;
  }

  /** Whether a series has nothing to draw: no bar, or no point. A bar of 0 is a value and is drawn. */
  static isEmpty(series: Series): boolean {
    return series.kind === 'bar' ? series.bars.length === 0 : series.points.length === 0;
  }

  /** The series `key` of `records`, made by `make` the first time it is asked for. */
  private static madeOf<S extends Series>(records: readonly unknown[], key: string, make: () => S): S {
    let series = ChartSeries.made.get(records);
    if (series === undefined) ChartSeries.made.set(records, (series = new Map<string, Series>()));
    const known = series.get(key) as S | undefined;
    if (known !== undefined) return known;
    const fresh = make();
    series.set(key, fresh);
    return fresh;
  }

  /** Whether two series draw the same chart. */
  static same(a: Series | undefined, b: Series | undefined): boolean {
    if (a === b) return true;
    if (a === undefined || b === undefined || a.kind !== b.kind || a.id !== b.id) return false;
    if (a.kind === 'bar' && b.kind === 'bar') {
      return (
        a.unit === b.unit &&
        a.bars.length === b.bars.length &&
        a.bars.every((bar, i) => bar.category === b.bars[i].category && bar.value === b.bars[i].value)
      );
    }
    if (a.kind === 'line' && b.kind === 'line') {
      return (
        a.points.length === b.points.length &&
        a.points.every((point, i) => point.time.getTime() === b.points[i].time.getTime() && point.value === b.points[i].value)
      );
    }
    return false;
  }
}
