/*
 * Shows the form for one vaccination: a time, a name from chips or typing, a done switch and a
 * remark. The page creates a state that hands its definition to the shared entry base class and
 * holds the fields this form adds. The definition reads them back through the state to check them,
 * build a record and insert it.
 */
import { customElement } from 'lit/decorators.js';
import type { SqlVaccinesBean } from '../../../../data/SqlVaccinesBean';
import { Page } from '../../../../platform/navigation/Page';
import type { State } from '../../../../platform/navigation/State';
import { TextEditingController } from '../../../../platform/input/TextEditingController';
import type { EntryDefinition } from '../../entry/EntryDefinition';
import { EntryPageState } from '../../entry/EntryPageState';
import { VaccinesEntry, type VaccinesValues } from './VaccinesEntry';

/** The vaccine entry form; closes with "5" once its record is stored, without a result on back. */
export class VaccinesAddActivity extends Page {
  createState(): State {
    return new _ChildPageState();
  }
}

/**
 * 'otherController1' and 'vaccinatedValue' are names of fields on the state below, and group key 1
 * is repeated in the sections and in `groupValue(1)`; change each together with its counterpart.
 */
const definition: EntryDefinition<_ChildPageState, VaccinesValues, SqlVaccinesBean> = {
  title: '疫苗记录',
  kind: '5',
  times: { count: 1, preset: true, buttonWidth: 150 },
  groups: {
    1: {
      options: VaccinesEntry.options1,
      initialIndex: -1,
      other: { controller: 'otherController1', hint: '请输入疫苗名称', field: 'editView_linkother', tapClears: false },
    },
  },
  switches: [{ label: '是否接种', value: 'vaccinatedValue' }],
  sections: [
    { title: '时间', input: { view: 'time' } },
    { title: '疫苗名称', input: { view: 'group', group: 1 } },
    { input: { view: 'switches' } },
    { title: '备注', input: { view: 'remark' } },
  ],
  // With no chip chosen and nothing typed, the name is "" and the entry's name check applies. The
  // switch does not block saving: its boolean is turned into a flag text.
  check: (state) =>
    VaccinesEntry.check({
      time: state.timeText ?? '',
      name: state.groupValue(1),
      vaccinated: state.vaccinatedValue,
      remark: state.remarkController.text,
    }),
  record: VaccinesEntry.record,
  insert: (store, record) => store.addVaccinesData(record),
};

@customElement('vaccines-add-activity')
class _ChildPageState extends EntryPageState<VaccinesAddActivity, _ChildPageState, VaccinesValues, SqlVaccinesBean> {
  /** A vaccine name typed in place of the chips; it wins over a chip shown chosen. */
  readonly otherController1 = new TextEditingController();
  /** "是否接种". */
  vaccinatedValue = false;

  constructor() {
    // The state's own fields are initialised only after this call returns, so the definition
    // refers to them by name or inside callbacks instead of reading them here.
    super(definition);
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'vaccines-add-activity': _ChildPageState;
  }
}
