import { CardLines } from '../CardLines';
import type { HomeKind } from '../HomeKind';
import { KindIcons } from '../KindIcons';

/** The temperature kind on the dashboard: its menu entry, its card, and the entry and history pages they open. */
export const TemperatureHome: HomeKind<'temperatureList'> = {
  kind: 11,
  title: '温度',
  icon: KindIcons.temperature,
  field: 'temperatureList',
  load: 'getData11',
  read: (sql) => sql.temperatrue_queryToday_nearyday(),
  entryPage: () => import('./TemperatureAddActivity').then((m) => new m.TemperatureAddActivity()),
  historyPage: () => import('./TemperatureChartActivity').then((m) => new m.TemperatureChartActivity()),
  card: (r) => ({
    latest: r.childcard_time ?? '',
    since: r.childcard_time ?? '',
    rows: [[CardLines.line('度数：', r.childcard_number, ' ℃')]],
  }),
};
