import { CardLines } from '../CardLines';
import type { HomeKind } from '../HomeKind';
import { KindIcons } from '../KindIcons';

/** The solid food kind on the dashboard: its menu entry, its card, and the entry and history pages they open. */
export const FoodHome: HomeKind<'foodList'> = {
  kind: 12,
  title: '辅食',
  icon: KindIcons.food,
  field: 'foodList',
  load: 'getData12',
  read: (sql) => sql.food_queryToday_nearyday(),
  entryPage: () => import('./FoodAddActivity').then((m) => new m.FoodAddActivity()),
  historyPage: () => import('./FoodChartActivity').then((m) => new m.FoodChartActivity()),
  card: (r) => ({
    latest: r.food_time ?? '',
    since: r.food_time ?? '',
    rows: [[CardLines.line('名称：', r.food_name)], [CardLines.line('份量：', r.food_number)]],
  }),
};
