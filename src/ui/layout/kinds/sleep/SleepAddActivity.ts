/*
 * Sets up the sleep entry form on the shared entry page: a start and end time, a type, two yes/no
 * switches and a remark. The state class adds just the two switch values, which the definition
 * names in `switches` and reads again in `check`. `SleepEntry` turns the form into column texts,
 * from which the record to store is made.
 */
import { customElement } from 'lit/decorators.js';
import type { SqlSleepBean } from '../../../../data/SqlSleepBean';
import { Page } from '../../../../platform/navigation/Page';
import type { State } from '../../../../platform/navigation/State';
import type { EntryDefinition } from '../../entry/EntryDefinition';
import { EntryPageState } from '../../entry/EntryPageState';
import { SleepEntry, type SleepValues } from './SleepEntry';

/** The sleep entry form; closes with "4" once its record is stored, without a result on back. */
export class SleepAddActivity extends Page {
  createState(): State {
    return new _ChildPageState();
  }
}

/**
 * The sole group is numbered 3, and the section and `groupValue(3)` must use that same number.
 */
const definition: EntryDefinition<_ChildPageState, SleepValues, SqlSleepBean> = {
  title: '睡眠记录',
  kind: '4',
  times: { count: 2, preset: true, buttonWidth: 150 },
  groups: { 3: { options: SleepEntry.options3, initialIndex: 0 } },
  switches: [
    { label: '是否尿尿', value: 'peeValue' },
    { label: '是否排便', value: 'stoolValue' },
  ],
  sections: [
    { input: { view: 'time' } },
    { title: '类型', input: { view: 'group', group: 3 } },
    { input: { view: 'switches' } },
    { title: '备注', input: { view: 'remark' } },
  ],
  // `SleepEntry` turns `pee` and `stool` into flag texts for the columns `sleep_pee` and
  // `sleep_wc`, in that order.
  check: (state) =>
    SleepEntry.check({
      ...state.startEnd(),
      type: state.groupValue(3),
      pee: state.peeValue,
      stool: state.stoolValue,
      remark: state.remarkController.text,
    }),
  record: SleepEntry.record,
  insert: (store, record) => store.addSleepData(record),
};

@customElement('sleep-add-activity')
class _ChildPageState extends EntryPageState<SleepAddActivity, _ChildPageState, SleepValues, SqlSleepBean> {
  /** "是否尿尿". */
  peeValue = false;
  /** "是否排便". */
  stoolValue = false;

  constructor() {
    super(definition);
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'sleep-add-activity': _ChildPageState;
  }
}
