/*
 * Shows the form for one temperature reading and stores what was typed. The page only creates its
 * state; the state passes a declarative definition to the shared entry base class and adds the
 * controller for the degrees. The definition ties the steps together: `check` turns the state's
 * texts into column values, `record` builds a bean from them, and `insert` hands that bean to the
 * store.
 */
import { customElement } from 'lit/decorators.js';
import type { SqlTemperatureBean } from '../../../../data/SqlTemperatureBean';
import { Page } from '../../../../platform/navigation/Page';
import type { State } from '../../../../platform/navigation/State';
import { TextEditingController } from '../../../../platform/input/TextEditingController';
import type { EntryDefinition } from '../../entry/EntryDefinition';
import { EntryPageState } from '../../entry/EntryPageState';
import { TemperatureEntry, type TemperatureValues } from './TemperatureEntry';

/** The temperature entry form; closes with "11" once its record is stored, without a result on back. */
export class TemperatureAddActivity extends Page {
  createState(): State {
    return new _childPageState();
  }
}

const definition: EntryDefinition<_childPageState, TemperatureValues, SqlTemperatureBean> = {
  title: '温度记录',
  kind: '11',
  times: { count: 1, preset: true, buttonWidth: 150 },
  groups: {},
  switches: [],
  sections: [
    { title: '时间', input: { view: 'time' } },
    // The general text keyboard; the number filter applies all the same.
    { title: '温度', input: { view: 'number', controller: 'numberController', hint: '请输入', unit: '℃', keyboard: 'text' } },
    { title: '备注', input: { view: 'remark' } },
  ],
  // The only check is on the degrees, so a missing time passes through as "". Typed degrees "36.5"
  // without a remark give [time, "36.5", ""], the order of the entry's columns.
  check: (state) =>
    TemperatureEntry.check({ time: state.timeText ?? '', degrees: state.numberController.text, remark: state.remarkController.text }),
  record: TemperatureEntry.record,
  insert: (store, record) => store.addTemperatureData(record),
};

@customElement('temperature-add-activity')
class _childPageState extends EntryPageState<TemperatureAddActivity, _childPageState, TemperatureValues, SqlTemperatureBean> {
  /**
   * The definition finds this field through the string 'numberController', so rename both
   * together.
   */
  readonly numberController = new TextEditingController();

  constructor() {
    super(definition);
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'temperature-add-activity': _childPageState;
  }
}
