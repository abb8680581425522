import { CardLines } from '../CardLines';
import type { HomeKind } from '../HomeKind';
import { KindIcons } from '../KindIcons';

/** The check-up kind on the dashboard: its menu entry, its card, and the entry and history pages they open. */
export const ChildcardHome: HomeKind<'childcardList'> = {
  kind: 10,
  title: '儿保',
  icon: KindIcons.childcard,
  field: 'childcardList',
  load: 'getData10',
  read: (sql) => sql.childcard_queryToday_nearyday(),
  entryPage: () => import('./ChildcardAddActivity').then((m) => new m.ChildcardAddActivity()),
  historyPage: () => import('./ChildcareChartActivity').then((m) => new m.ChildcareChartActivity()),
  card: (r) => ({
    latest: r.childcard_time ?? '',
    since: r.childcard_time ?? '',
    rows: [
      [CardLines.line('名称：', r.childcard_name)],
      [CardLines.line('地址：', r.childcard_address)],
      [CardLines.line('完成：', CardLines.yesNo(r.childcard_complate))],
    ],
  }),
};
