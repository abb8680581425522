/*
 * Puts a history page over the diaper table, to try HistoryPageState with paged reads and a yes/no
 * column. The page only creates the state, and the state only supplies the definition.
 */
import { customElement } from 'lit/decorators.js';
import type { SqlWCBean } from '../../src/data/SqlWCBean';
import { SqlUtil } from '../../src/db/SqlUtil';
import { Page } from '../../src/platform/Page';
import type { State } from '../../src/platform/State';
import type { HistoryPageDefinition } from '../../src/ui/layout/HistoryPageDefinition';
import { HistoryPageState } from '../../src/ui/layout/HistoryPageState';

/** A history page in the plain layout with a flag column, over the diaper records, for tests of the frame. */
export class FlagHistoryFixture extends Page {
  createState(): State {
    return new FlagHistoryFixtureState();
  }
}

@customElement('flag-history-fixture')
export class FlagHistoryFixtureState extends HistoryPageState<SqlWCBean, FlagHistoryFixture> {
  /**
   * Records are fetched page by page, with the page number handed to queryWCAll. The flagColumn
   * and the tappable yesNo column name the same database column, so keep the two equal when
   * changing either.
   */
  protected readonly definition: HistoryPageDefinition<SqlWCBean> = {
    title: '图表',
    table: SqlUtil.sql_table_Name_wc,
    read: { page: (sql, page) => sql.queryWCAll(page), firstLoad: 'getTableData' },
    flagColumn: SqlUtil.wc_sql_table_key_diapers,
    columns: [
      { header: '时间', field: SqlUtil.wc_sql_table_key_time },
      { header: '换尿不湿', yesNo: SqlUtil.wc_sql_table_key_diapers, tap: 'flag' },
      { header: '备注', field: SqlUtil.sql_form_key_other },
    ],
    deleteNames: [SqlUtil.wc_sql_table_key_time, SqlUtil.wc_sql_table_key_type],
  };
}
