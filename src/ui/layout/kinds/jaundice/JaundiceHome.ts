import { CardLines } from '../CardLines';
import type { HomeKind } from '../HomeKind';
import { KindIcons } from '../KindIcons';

/** The jaundice kind on the dashboard: its menu entry, its card, and the entry and history pages they open. */
export const JaundiceHome: HomeKind<'jaundiceList'> = {
  kind: 3,
  title: '黄疸',
  icon: KindIcons.jaundice,
  field: 'jaundiceList',
  load: 'getData3',
  read: (sql) => sql.jaundice_queryToday_nearyday(),
  entryPage: () => import('./JaundiceAddActivity').then((m) => new m.JaundiceAddActivity()),
  historyPage: () => import('./JaundiceChartActivity').then((m) => new m.JaundiceChartActivity()),
  card: (r) => ({
    latest: r.jaundice_time ?? '',
    since: r.jaundice_time ?? '',
    rows: [
      [CardLines.line('额头：', r.jaundice_forehead_value, ' mg/l'), CardLines.line('胸部：', r.jaundice_chest_value, ' mg/l')],
      [CardLines.line('均值：', r.jaundice_average_value, ' mg/l')],
    ],
  }),
};
