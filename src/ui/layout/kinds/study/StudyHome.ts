import { CardLines } from '../CardLines';
import type { HomeKind } from '../HomeKind';
import { KindIcons } from '../KindIcons';

/** The study kind on the dashboard: its menu entry, its card, and the entry and history pages they open. */
export const StudyHome: HomeKind<'studyList'> = {
  kind: 9,
  title: '学习',
  icon: KindIcons.study,
  field: 'studyList',
  load: 'getData9',
  read: (sql) => sql.study_queryToday_nearyday(),
  entryPage: () => import('./StudyAddActivity').then((m) => new m.StudyAddActivity()),
  historyPage: () => import('./StudyChartActivity').then((m) => new m.StudyChartActivity()),
  card: (r) => ({
    latest: r.study_start_time ?? '',
    since: r.study_end_time ?? '',
    rows: [[CardLines.line('类型：', r.study_type)]],
  }),
};
