/*
 * Defines the study history page, whose state plugs study data into the shared tally page. The
 * definition describes the table and its paged read, while the three tally methods supply what the
 * chart needs: records between two bounds, day totals, and the conversion of records into tally
 * entries. The chips and the opening load come from the base class.
 */
import { customElement } from 'lit/decorators.js';
import type { SqlStudyBean } from '../../../../data/SqlStudyBean';
import type { DayTotal } from '../../../../db/DayTotal';
import type { HistoryReads } from '../../../../db/HistoryReads';
import { SqlUtil } from '../../../../db/SqlUtil';
import { Page } from '../../../../platform/navigation/Page';
import type { State } from '../../../../platform/navigation/State';
import type { TallyEntry } from '../../chart/ChartTally';
import type { HistoryPageDefinition } from '../../history/HistoryPageDefinition';
import { TallyEntries } from '../../chart/TallyEntries';
import { TallyPageState } from '../../history/TallyPageState';
import { StudyHome } from './StudyHome';

/** The study history page: the sessions as a table, newest start first, under a chart of the minutes spent. */
export class StudyChartActivity extends Page {
  createState(): State {
    return new _ChildPageState();
  }
}

@customElement('study-chart-activity')
class _ChildPageState extends TallyPageState<SqlStudyBean, StudyChartActivity> {
  protected readonly tallyUnit = '分钟';
  protected readonly tallyAmount = 'minutes';

  /**
   * Class fields are initialised from top to bottom, so tallyUnit and tallyAmount are already set
   * when tallyChips() runs here. Keep this field below them.
   */
  protected readonly definition: HistoryPageDefinition<SqlStudyBean> = {
    title: '图表',
    cardTitle: StudyHome.title,
    table: SqlUtil.sql_table_Name_study,
    read: { page: (sql, page) => sql.queryStudyAll_date(page), firstLoad: 'getTableData' },
    header: { chips: this.tallyChips() },
    // The arrow function delays the call until the page asks for its opening load; a direct call
    // would start reading while the element is still being constructed.
    openingLoad: () => this.getnearydayData(),
    columns: [
      { header: '类型', field: SqlUtil.study_sql_table_key_type },
      { header: '开始', field: SqlUtil.study_sql_table_key_start_time },
      { header: '结束', field: SqlUtil.study_sql_table_key_end_time },
      { header: '用时', duration: [SqlUtil.study_sql_table_key_start_time, SqlUtil.study_sql_table_key_end_time] },
      { header: '备注', field: SqlUtil.sql_form_key_other },
    ],
    deleteNames: [SqlUtil.study_sql_table_key_start_time, SqlUtil.study_sql_table_key_type],
  };

  /**
   * The bounds go to the query unchanged, and a null result is passed back as it is, so the caller
   * has to handle it.
   */
  protected tallyRead(sql: SqlUtil, lower: string, upper: string): Promise<SqlStudyBean[] | null> {
    return sql.queryStudyToday(lower, upper);
  }

  protected tallyDays(sql: HistoryReads): Promise<DayTotal[]> {
    return sql.queryStudyDays();
  }

  protected tallyEntries(records: readonly SqlStudyBean[]): TallyEntry[] {
    return TallyEntries.studies(records);
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'study-chart-activity': _ChildPageState;
  }
}
