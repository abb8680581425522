import { CardLines } from '../CardLines';
import type { HomeKind } from '../HomeKind';
import { KindIcons } from '../KindIcons';

/** The care kind on the dashboard: its menu entry, its card, and the entry and history pages they open. */
export const NursingHome: HomeKind<'nursingList'> = {
  kind: 6,
  title: '护理',
  icon: KindIcons.nursing,
  field: 'nursingList',
  load: 'getData6',
  read: (sql) => sql.nursing_queryToday_nearyday(),
  entryPage: () => import('./NursingAddActivity').then((m) => new m.NursingAddActivity()),
  historyPage: () => import('./NursingChartActivity').then((m) => new m.NursingChartActivity()),
  card: (r) => ({
    latest: r.nursing_start_time ?? '',
    since: r.nursing_start_time ?? '',
    rows: [[CardLines.line('类型：', r.nursing_type)]],
  }),
};
