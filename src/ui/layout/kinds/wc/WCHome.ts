import { CardLines } from '../CardLines';
import type { HomeKind } from '../HomeKind';
import { KindIcons } from '../KindIcons';

/** The diaper kind on the dashboard: its menu entry, its card, and the entry and history pages they open. */
export const WCHome: HomeKind<'wcList'> = {
  kind: 2,
  title: '嘘嘘',
  icon: KindIcons.wc,
  field: 'wcList',
  load: 'getData2',
  read: (sql) => sql.queryWCToday_nearyday(),
  entryPage: () => import('./WCAddActivity').then((m) => new m.WCAddActivity()),
  historyPage: () => import('./WCChartActivity').then((m) => new m.WCChartActivity()),
  card: (r) => ({
    latest: r.wc_time ?? '',
    since: r.wc_time ?? '',
    sinceTail: r.wc_type ?? '',
    rows: [[CardLines.line('颜色：', r.wc_color)], [CardLines.line('份量：', r.wc_weight)]],
  }),
};
