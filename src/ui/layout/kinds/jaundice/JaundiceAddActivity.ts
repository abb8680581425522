/*
 * Takes a forehead and a chest reading and stores them together with their average. The average is
 * never typed or shown in a section here: JaundiceEntry works it out once both readings are filled
 * in. EntryPageState runs the form from `definition`, reaching the controllers by their field
 * names.
 */
import { customElement } from 'lit/decorators.js';
import type { SqlJaundiceBean } from '../../../../data/SqlJaundiceBean';
import { Page } from '../../../../platform/navigation/Page';
import type { State } from '../../../../platform/navigation/State';
import { TextEditingController } from '../../../../platform/input/TextEditingController';
import type { EntryDefinition } from '../../entry/EntryDefinition';
import { EntryPageState } from '../../entry/EntryPageState';
import { JaundiceEntry, type JaundiceValues } from './JaundiceEntry';

/** The jaundice entry form; closes with "3" once its record is stored, without a result on back. */
export class JaundiceAddActivity extends Page {
  createState(): State {
    return new _childPageState();
  }
}

const definition: EntryDefinition<_childPageState, JaundiceValues, SqlJaundiceBean> = {
  title: '黄疸记录',
  kind: '3',
  times: { count: 1, preset: true, buttonWidth: 150 },
  groups: {},
  switches: [],
  sections: [
    { title: '时间', input: { view: 'time' } },
    { title: '额头', input: { view: 'number', controller: 'foreheadController', hint: '请输入', unit: 'mg/l', keyboard: 'number' } },
    { title: '胸口', input: { view: 'number', controller: 'chestController', hint: '请输入', unit: 'mg/l', keyboard: 'number' } },
    { title: '备注', input: { view: 'remark' } },
  ],
  // The readings are passed on as texts, since JaundiceEntry also accepts unfinished numbers.
  // Forehead "12." and chest "8.5" count as 12 and 8.5 and give the average "10.25"; the two
  // readings themselves are stored as typed. An empty forehead is listed as a check before an
  // empty chest.
  check: (state) =>
    JaundiceEntry.check({
      time: state.timeText ?? '',
      forehead: state.foreheadController.text,
      chest: state.chestController.text,
      remark: state.remarkController.text,
    }),
  record: JaundiceEntry.record,
  insert: (store, record) => store.addJaundiceData(record),
};

@customElement('jaundice-add-activity')
class _childPageState extends EntryPageState<JaundiceAddActivity, _childPageState, JaundiceValues, SqlJaundiceBean> {
  /**
   * The definition refers to this field and the next by name as texts, so the names must match.
   */
  readonly foreheadController = new TextEditingController();
  readonly chestController = new TextEditingController();

  constructor() {
    super(definition);
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'jaundice-add-activity': _childPageState;
  }
}
