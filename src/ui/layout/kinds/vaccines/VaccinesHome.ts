import { CardLines } from '../CardLines';
import type { HomeKind } from '../HomeKind';
import { KindIcons } from '../KindIcons';

/** The vaccine kind on the dashboard: its menu entry, its card, and the entry and history pages they open. */
export const VaccinesHome: HomeKind<'vaccinesList'> = {
  kind: 5,
  title: '疫苗',
  icon: KindIcons.vaccines,
  field: 'vaccinesList',
  load: 'getData5',
  read: (sql) => sql.vaccines_queryToday_nearyday(),
  entryPage: () => import('./VaccinesAddActivity').then((m) => new m.VaccinesAddActivity()),
  historyPage: () => import('./VaccinesChartActivity').then((m) => new m.VaccinesChartActivity()),
  card: (r) => ({
    latest: r.vaccines_time ?? '',
    since: r.vaccines_time ?? '',
    rows: [[CardLines.line('名称：', r.vaccines_name)], [CardLines.line('完成：', CardLines.yesNo(r.nursing_complate))]],
  }),
};
