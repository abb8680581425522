/*
 * Sets up the care entry form on the shared entry page: a start and end time, one item chosen from
 * a group or typed, and a remark. The state class adds only the text controller for the typed
 * item; the definition passes the form's texts to `NursingEntry.check`, then names how a checked
 * entry becomes a record and is stored.
 */
import { customElement } from 'lit/decorators.js';
import type { SqlNursingBean } from '../../../../data/SqlNursingBean';
import { Page } from '../../../../platform/navigation/Page';
import type { State } from '../../../../platform/navigation/State';
import { TextEditingController } from '../../../../platform/input/TextEditingController';
import type { EntryDefinition } from '../../entry/EntryDefinition';
import { EntryPageState } from '../../entry/EntryPageState';
import { NursingEntry, type NursingValues } from './NursingEntry';

/** The care entry form; closes with "6" once its record is stored, without a result on back. */
export class NursingAddActivity extends Page {
  createState(): State {
    return new _ChildPageState();
  }
}

/**
 * 'otherController1' names the field of the state class that holds the typed item, so both must
 * change together.
 */
const definition: EntryDefinition<_ChildPageState, NursingValues, SqlNursingBean> = {
  title: '护理记录',
  kind: '6',
  times: { count: 2, preset: true, buttonWidth: 150 },
  groups: {
    1: {
      options: NursingEntry.options1,
      initialIndex: 0,
      other: { controller: 'otherController1', hint: '其他', field: 'editInputView', tapClears: false },
    },
  },
  switches: [],
  sections: [
    { input: { view: 'time' } },
    { title: '类型', input: { view: 'group', group: 1 } },
    { title: '备注', input: { view: 'remark' } },
  ],
  // An end not after the start is reported before an empty item, as `NursingEntry` checks the
  // times first.
  check: (state) => NursingEntry.check({ ...state.startEnd(), item: state.groupValue(1), remark: state.remarkController.text }),
  record: NursingEntry.record,
  insert: (store, record) => store.addNursingData(record),
};

@customElement('nursing-add-activity')
class _ChildPageState extends EntryPageState<NursingAddActivity, _ChildPageState, NursingValues, SqlNursingBean> {
  /** An item typed in place of the chips; it wins over a chip shown chosen. */
  readonly otherController1 = new TextEditingController();

  constructor() {
    super(definition);
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'nursing-add-activity': _ChildPageState;
  }
}
