import { CardLines } from '../CardLines';
import type { HomeKind } from '../HomeKind';
import { KindIcons } from '../KindIcons';

/** The sleep kind on the dashboard: its menu entry, its card, and the entry and history pages they open. */
export const SleepHome: HomeKind<'sleepList'> = {
  kind: 4,
  title: '睡眠',
  icon: KindIcons.sleep,
  field: 'sleepList',
  load: 'getData4',
  read: (sql) => sql.sleep_queryToday_nearyday(),
  entryPage: () => import('./SleepAddActivity').then((m) => new m.SleepAddActivity()),
  historyPage: () => import('./SleepChartActivity').then((m) => new m.SleepChartActivity()),
  card: (r) => ({
    latest: r.sleep_start_time ?? '',
    since: r.sleep_end_time ?? '',
    rows: [
      [CardLines.line('睡势：', r.sleep_type)],
      [CardLines.line('粑粑：', CardLines.yesNo(r.sleep_wc)), CardLines.line('尿尿：', CardLines.yesNo(r.sleep_pee))],
    ],
  }),
};
