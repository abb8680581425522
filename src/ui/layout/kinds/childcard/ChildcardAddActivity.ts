/*
 * Describes the check-up form as data and hands it to the shared entry page state, which is typed
 * by the form's values and its record. The form's fields live on the state class, while the
 * definition refers to them by name or reads them through the state it is given. Input flows from
 * those fields through ChildcardEntry's check into column texts, then into a bean that the store
 * adds.
 */
import { customElement } from 'lit/decorators.js';
import type { SqlChildcareBean } from '../../../../data/SqlChildcareBean';
import { Page } from '../../../../platform/navigation/Page';
import type { State } from '../../../../platform/navigation/State';
import { TextEditingController } from '../../../../platform/input/TextEditingController';
import { ChildcardEntry, type ChildcardValues } from './ChildcardEntry';
import type { EntryDefinition } from '../../entry/EntryDefinition';
import { EntryPageState } from '../../entry/EntryPageState';

/** The check-up entry form; closes with "10" once its record is stored, without a result on back. */
export class ChildcardAddActivity extends Page {
  createState(): State {
    return new _ChildPageState();
  }
}

/**
 * The strings 'otherController1', 'addressController' and 'completedValue' name fields of the
 * state class below, so renaming one means changing both places.
 */
const definition: EntryDefinition<_ChildPageState, ChildcardValues, SqlChildcareBean> = {
  title: '儿保记录',
  kind: '10',
  times: { count: 1, preset: true, buttonWidth: 150 },
  groups: {
    1: {
      options: ChildcardEntry.options1,
      initialIndex: 0,
      other: { controller: 'otherController1', hint: '输入次数', field: 'editInputView', tapClears: false },
    },
  },
  switches: [{ label: '是否完成', value: 'completedValue' }],
  sections: [
    { title: '开始时间', input: { view: 'time' } },
    { title: '次数', input: { view: 'group', group: 1 } },
    { title: '地址', input: { view: 'text', controller: 'addressController', hint: '请输入儿保医院' } },
    { input: { view: 'switches' } },
    { title: '备注', input: { view: 'remark' } },
  ],
  // Gathers the form as it stands; a missing time becomes an empty string, and the completed flag
  // stays a boolean until ChildcardEntry.check turns it into text.
  check: (state) =>
    ChildcardEntry.check({
      time: state.timeText ?? '',
      count: state.groupValue(1),
      address: state.addressController.text,
      completed: state.completedValue,
      remark: state.remarkController.text,
    }),
  record: ChildcardEntry.record,
  insert: (store, record) => store.addChildcareData(record),
};

@customElement('childcard-add-activity')
class _ChildPageState extends EntryPageState<ChildcardAddActivity, _ChildPageState, ChildcardValues, SqlChildcareBean> {
  /** A count typed in place of the chips; it wins over a chip shown chosen. */
  readonly otherController1 = new TextEditingController();
  /** The clinic or hospital; it belongs to no group. */
  readonly addressController = new TextEditingController();
  /** "是否完成". */
  completedValue = false;

  constructor() {
    // The controllers above are created only after this call returns, so the base constructor
    // can't use them yet.
    super(definition);
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'childcard-add-activity': _ChildPageState;
  }
}
