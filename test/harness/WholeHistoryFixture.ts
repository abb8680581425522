/*
 * Puts a history page over the solid food table, to try HistoryPageState with a single read of all
 * records and a header of fixed height. The state only supplies the definition.
 */
import { customElement } from 'lit/decorators.js';
import type { SqlFoodBean } from '../../src/data/SqlFoodBean';
import { SqlUtil } from '../../src/db/SqlUtil';
import { Page } from '../../src/platform/Page';
import type { State } from '../../src/platform/State';
import type { HistoryPageDefinition } from '../../src/ui/layout/HistoryPageDefinition';
import { HistoryPageState } from '../../src/ui/layout/HistoryPageState';

/** A history page that reads every record at once under a 150-high header, over the solid food records, for tests of the frame. */
export class WholeHistoryFixture extends Page {
  createState(): State {
    return new WholeHistoryFixtureState();
  }
}

@customElement('whole-history-fixture')
export class WholeHistoryFixtureState extends HistoryPageState<SqlFoodBean, WholeHistoryFixture> {
  /**
   * The read has no page number, so one call to queryFoodAll has to deliver the complete list. No
   * flagColumn and no tappable column are set, which covers a table that only displays text.
   */
  protected readonly definition: HistoryPageDefinition<SqlFoodBean> = {
    title: '图表',
    table: SqlUtil.sql_table_Name_food,
    read: { all: (sql) => sql.queryFoodAll() },
    header: { height: 150 },
    columns: [
      { header: '时间', field: SqlUtil.food_sql_table_key_time },
      { header: '名称', field: SqlUtil.food_sql_table_key_name },
      { header: '备注', field: SqlUtil.sql_form_key_other },
    ],
    deleteNames: [SqlUtil.food_sql_table_key_time, SqlUtil.food_sql_table_key_name],
  };
}
