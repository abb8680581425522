/*
 * Builds the medicine form from three option groups, a time and a remark. Name and dose can also
 * be typed through their own controllers, while the way of use comes from its chips alone.
 * `groupValue` gives one text per group, so `check` need not know whether a chip or a typed text
 * supplied it. EntryPageState then uses `record` and `insert` to store the result.
 */
import { customElement } from 'lit/decorators.js';
import type { SqlMedicineBean } from '../../../../data/SqlMedicineBean';
import { Page } from '../../../../platform/navigation/Page';
import type { State } from '../../../../platform/navigation/State';
import { TextEditingController } from '../../../../platform/input/TextEditingController';
import type { EntryDefinition } from '../../entry/EntryDefinition';
import { EntryPageState } from '../../entry/EntryPageState';
import { MedicineEntry, type MedicineValues } from './MedicineEntry';

/** The medicine entry form; closes with "7" once its record is stored, without a result on back. */
export class MedicineAddActivity extends Page {
  createState(): State {
    return new _childPageState();
  }
}

/**
 * Group numbers are keys, not positions: the sections show 1, 3, 2, that is name, dose, way. Each
 * group starts on its first option, unlike a form that begins with nothing chosen.
 */
const definition: EntryDefinition<_childPageState, MedicineValues, SqlMedicineBean> = {
  title: '用药记录',
  kind: '7',
  times: { count: 1, preset: true, buttonWidth: 150 },
  groups: {
    1: {
      options: MedicineEntry.options1,
      initialIndex: 0,
      other: { controller: 'otherController1', hint: '其他药名', field: 'editInputView', tapClears: true },
    },
    2: { options: MedicineEntry.options2, initialIndex: 0 },
    3: {
      options: MedicineEntry.options3,
      initialIndex: 0,
      other: { controller: 'otherController3', hint: '其他剂量', field: 'editInputView', tapClears: true },
    },
  },
  switches: [],
  sections: [
    { title: '时间', input: { view: 'time' } },
    { title: '药名', input: { view: 'group', group: 1 } },
    { title: '剂量', input: { view: 'group', group: 3 } },
    { title: '使用方式', input: { view: 'group', group: 2 } },
    { title: '备注', input: { view: 'remark' } },
  ],
  // Groups 2 and 3 must not be swapped here, as both are plain texts. With the first chip of each
  // group chosen, the name is "维生素AD", the way "内服 " and the dose "一粒", stored in that order
  // between time and remark. Only name and dose are checked; the way has no typed field that could
  // be left empty.
  check: (state) =>
    MedicineEntry.check({
      time: state.timeText ?? '',
      name: state.groupValue(1),
      way: state.groupValue(2),
      dose: state.groupValue(3),
      remark: state.remarkController.text,
    }),
  record: MedicineEntry.record,
  insert: (store, record) => store.addMedicineData(record),
};

@customElement('medicine-add-activity')
class _childPageState extends EntryPageState<MedicineAddActivity, _childPageState, MedicineValues, SqlMedicineBean> {
  /** A medicine name typed in place of the name chips. */
  readonly otherController1 = new TextEditingController();
  /** A dose typed in place of the dose chips. */
  readonly otherController3 = new TextEditingController();

  constructor() {
    super(definition);
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'medicine-add-activity': _childPageState;
  }
}
