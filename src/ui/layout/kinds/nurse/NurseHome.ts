import { CardLines } from '../CardLines';
import type { HomeKind } from '../HomeKind';
import { KindIcons } from '../KindIcons';

/** The feeding kind on the dashboard: its menu entry, its card, and the entry and history pages they open. */
export const NurseHome: HomeKind<'nurseList'> = {
  kind: 1,
  title: '喂奶',
  icon: KindIcons.nurse,
  field: 'nurseList',
  load: 'getData1',
  read: (sql) => sql.queryNurseToday_nearyday(false),
  entryPage: () => import('./NurseAddActivity').then((m) => new m.NurseAddActivity()),
  historyPage: () => import('./NurseChartActivity').then((m) => new m.NurseChartActivity()),
  card: (r) => ({
    latest: r.start_time ?? '',
    since: r.start_time ?? '',
    rows: [
      [CardLines.line('份量：', r.nurse_weight, ' ml'), CardLines.line('温度：', r.nurse_temperature)],
      [CardLines.line('类型：', r.nurse_type), CardLines.line('喂姿：', r.nurse_posture)],
    ],
  }),
};
