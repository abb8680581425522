import { customElement } from 'lit/decorators.js';
import type { SqlFoodBean } from '../../../../data/SqlFoodBean';
import { Page } from '../../../../platform/navigation/Page';
import type { State } from '../../../../platform/navigation/State';
import { TextEditingController } from '../../../../platform/input/TextEditingController';
import type { EntryDefinition } from '../../entry/EntryDefinition';
import { EntryPageState } from '../../entry/EntryPageState';
import { FoodEntry, type FoodValues } from './FoodEntry';

/** The solid food entry form; closes with "12" once its record is stored, without a result on back. */
export class FoodAddActivity extends Page {
  createState(): State {
    return new _childPageState();
  }
}

const definition: EntryDefinition<_childPageState, FoodValues, SqlFoodBean> = {
  title: '辅食记录',
  kind: '12',
  times: { count: 1, preset: true, buttonWidth: 150 },
  groups: {
    1: {
      options: FoodEntry.options1,
      initialIndex: 0,
      other: { controller: 'otherController1', hint: '其他辅食', field: 'editView_Nub_more', unit: '', numeric: false, tapClears: false },
    },
    3: {
      options: FoodEntry.options3,
      initialIndex: 0,
      other: { controller: 'otherController3', hint: '其他剂量', field: 'editView_Nub_more', unit: 'g', numeric: true, tapClears: false },
    },
  },
  switches: [],
  sections: [
    { title: '时间', input: { view: 'time' } },
    { title: '辅食名称', input: { view: 'group', group: 1 } },
    { title: '食量', input: { view: 'group', group: 3 } },
    { title: '备注', input: { view: 'remark' } },
  ],
  check: (state) =>
    FoodEntry.check({ time: state.timeText ?? '', food: state.groupValue(1), amount: state.groupValue(3), remark: state.remarkController.text }),
  record: FoodEntry.record,
  insert: (store, record) => store.addFoodData(record),
};

@customElement('food-add-activity')
class _childPageState extends EntryPageState<FoodAddActivity, _childPageState, FoodValues, SqlFoodBean> {
  /** A food typed in place of the chips; it wins over a chip shown chosen. */
  readonly otherController1 = new TextEditingController();
  /** An amount typed in place of the chips, stored without the "g" shown beside it. */
  readonly otherController3 = new TextEditingController();

  constructor() {
    super(definition);
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'food-add-activity': _childPageState;
  }
}
