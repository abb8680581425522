/*
 * Describes the illness form as data and leaves running it to EntryPageState. The module constant
 * `definition` names fields of the state class as texts, such as 'otherController1' and
 * 'curedValue', so renaming a field means changing it there too. On completion the form's values
 * go through `check`, become a bean through `record`, and reach the store through `insert`.
 */
import { customElement } from 'lit/decorators.js';
import type { SqlIllnessBean } from '../../../../data/SqlIllnessBean';
import { Page } from '../../../../platform/navigation/Page';
import type { State } from '../../../../platform/navigation/State';
import { TextEditingController } from '../../../../platform/input/TextEditingController';
import type { EntryDefinition } from '../../entry/EntryDefinition';
import { EntryPageState } from '../../entry/EntryPageState';
import { IllnessEntry, type IllnessValues } from './IllnessEntry';

/** The illness entry form; closes with "13" once its record is stored, without a result on back. */
export class IllnessAddActivity extends Page {
  createState(): State {
    return new _ChildPageState();
  }
}

/**
 * With `initialIndex` -1 no name is chosen at first, so the name check in IllnessEntry has
 * something to catch; the time is preset. The constant holds no form values, so every page
 * instance can share it.
 */
const definition: EntryDefinition<_ChildPageState, IllnessValues, SqlIllnessBean> = {
  title: '病历记录',
  kind: '13',
  times: { count: 1, preset: true, buttonWidth: 150 },
  groups: {
    1: {
      options: IllnessEntry.options1,
      initialIndex: -1,
      other: { controller: 'otherController1', hint: '请输入疾病名称', field: 'editView_linkother', tapClears: false },
    },
  },
  switches: [{ label: '是否治愈', value: 'curedValue' }],
  sections: [
    { title: '生病时间', input: { view: 'time' } },
    { title: '疾病名称', input: { view: 'group', group: 1 } },
    { input: { view: 'switches' } },
    { title: '备注', input: { view: 'remark' } },
  ],
  // `cured` goes in as a boolean and IllnessEntry turns it into the flag text that is stored; a
  // missing time becomes an empty text, which no check refuses.
  check: (state) =>
    IllnessEntry.check({ time: state.timeText ?? '', name: state.groupValue(1), cured: state.curedValue, remark: state.remarkController.text }),
  record: IllnessEntry.record,
  insert: (store, record) => store.addIllnessData(record),
};

@customElement('illness-add-activity')
class _ChildPageState extends EntryPageState<IllnessAddActivity, _ChildPageState, IllnessValues, SqlIllnessBean> {
  /** An illness name typed in place of the chips; it wins over a chip shown chosen. */
  readonly otherController1 = new TextEditingController();
  /** "是否治愈". */
  curedValue = false;

  constructor() {
    super(definition);
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'illness-add-activity': _ChildPageState;
  }
}
