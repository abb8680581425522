import { CardLines } from '../CardLines';
import type { HomeKind } from '../HomeKind';
import { KindIcons } from '../KindIcons';

/** The illness kind on the dashboard: its menu entry, its card, and the entry and history pages they open. */
export const IllnessHome: HomeKind<'illnessList'> = {
  kind: 13,
  title: '病历',
  icon: KindIcons.illness,
  field: 'illnessList',
  load: 'getData13',
  read: (sql) => sql.illness_queryToday_nearyday(),
  entryPage: () => import('./IllnessAddActivity').then((m) => new m.IllnessAddActivity()),
  historyPage: () => import('./IllnessChatActivity').then((m) => new m.IllnessChartActivity()),
  card: (r) => ({
    latest: r.illness_time ?? '',
    since: null,
    rows: [[CardLines.line('名称：', r.illness_name)], [CardLines.line('治愈：', CardLines.yesNo(r.illness_treatment))]],
  }),
};
