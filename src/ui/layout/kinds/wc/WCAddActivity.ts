/*
 * Shows the form for one diaper event and stores it. The state adds just the diaper switch to the
 * shared entry base class; the time, three option groups and remark are described by the
 * definition. On submission the chosen texts are put into column order, built into a bean and
 * inserted, with no check that could refuse them.
 */
import { customElement } from 'lit/decorators.js';
import type { SqlWCBean } from '../../../../data/SqlWCBean';
import { Page } from '../../../../platform/navigation/Page';
import type { State } from '../../../../platform/navigation/State';
import type { EntryDefinition } from '../../entry/EntryDefinition';
import { EntryPageState } from '../../entry/EntryPageState';
import { WCEntry, type WCValues } from './WCEntry';

/** The diaper entry form; closes with "2" once its record is stored, without a result on back. */
export class WCAddActivity extends Page {
  createState(): State {
    return new _childPageState();
  }
}

/**
 * Group numbers are keys, not screen positions: the sections show 1, 3, 2, so amount comes before
 * colour.
 */
const definition: EntryDefinition<_childPageState, WCValues, SqlWCBean> = {
  title: '嘘嘘记录',
  kind: '2',
  times: { count: 1, preset: true, buttonWidth: 150 },
  groups: {
    1: { options: WCEntry.options1, initialIndex: 0 },
    2: { options: WCEntry.options2, initialIndex: 0 },
    3: { options: WCEntry.options3, initialIndex: 0 },
  },
  switches: [{ label: '是否换尿不湿', value: 'diapersValue' }],
  sections: [
    { title: '时间', input: { view: 'time' } },
    { title: '类型', input: { view: 'group', group: 1 } },
    { title: '份量', input: { view: 'group', group: 3 } },
    { title: '颜色', input: { view: 'group', group: 2 } },
    { input: { view: 'switches' } },
    { title: '备注', input: { view: 'remark', builder: 'editView' } },
  ],
  // Amount is group 3 and colour group 2. Swapping them would still compile, as both are strings,
  // but would store each in the other's column. Untouched groups give "尿尿", "适量" and "正常 ", since
  // each starts at index 0.
  check: (state) =>
    WCEntry.check({
      time: state.timeText ?? '',
      type: state.groupValue(1),
      amount: state.groupValue(3),
      colour: state.groupValue(2),
      diapers: state.diapersValue,
      remark: state.remarkController.text,
    }),
  record: WCEntry.record,
  insert: (store, record) => store.addWCData(record),
};

@customElement('wc-add-activity')
class _childPageState extends EntryPageState<WCAddActivity, _childPageState, WCValues, SqlWCBean> {
  /** "是否换尿不湿", on at start. */
  diapersValue = true;

  constructor() {
    super(definition);
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'wc-add-activity': _childPageState;
  }
}
