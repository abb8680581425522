import { CardLines } from '../CardLines';
import type { HomeKind } from '../HomeKind';
import { KindIcons } from '../KindIcons';

/** The medicine kind on the dashboard: its menu entry, its card, and the entry and history pages they open. */
export const MedicineHome: HomeKind<'medicineList'> = {
  kind: 7,
  title: '吃药',
  icon: KindIcons.medicine,
  field: 'medicineList',
  load: 'getData7',
  read: (sql) => sql.medicine_queryToday_nearyday(),
  entryPage: () => import('./MedicineAddActivity').then((m) => new m.MedicineAddActivity()),
  historyPage: () => import('./MedicineChartActivity').then((m) => new m.MedicineChartActivity()),
  card: (r) => ({
    latest: r.medicine_start_time ?? '',
    since: r.medicine_start_time ?? '',
    rows: [
      [CardLines.line('药名：', r.medicine_name)],
      [CardLines.line('方式：', r.medicine_type), CardLines.line('分量：', r.medicine_unit)],
    ],
  }),
};
