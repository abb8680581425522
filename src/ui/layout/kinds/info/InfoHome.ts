import { CardLines } from '../CardLines';
import type { HomeKind } from '../HomeKind';
import { KindIcons } from '../KindIcons';

/** The growth kind on the dashboard: its menu entry, its card, and the entry and history pages they open. */
export const InfoHome: HomeKind<'infoList'> = {
  kind: 8,
  title: '身高、体重',
  icon: KindIcons.info,
  field: 'infoList',
  load: 'getData8',
  read: (sql) => sql.info_queryToday_nearyday(),
  entryPage: () => import('./InfoAddActivity').then((m) => new m.InfoAddActivity()),
  historyPage: () => import('./InfoChartActivity').then((m) => new m.InfoChartActivity()),
  card: (r) => ({
    latest: r.info_time ?? '',
    since: r.info_time ?? '',
    rows: [
      [CardLines.line('身高：', r.info_lenght, ' cm'), CardLines.line('体重：', r.info_weight, ' g')],
      [CardLines.line('腰围：', r.info_waist, ' cm'), CardLines.line('头围：', r.info_head, ' cm')],
    ],
  }),
};
