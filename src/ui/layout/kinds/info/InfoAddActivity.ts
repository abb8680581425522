/*
 * Collects one set of body measurements and passes it on to be stored as a growth record. A
 * module-level definition describes the form, and `EntryPageState` receives it from the state
 * element's constructor. The definition and the state meet by name: a section names its controller
 * as a string, and `check` reads the same controllers to build the values for `InfoEntry`.
 */
import { customElement } from 'lit/decorators.js';
import type { SqlInfoBean } from '../../../../data/SqlInfoBean';
import { Page } from '../../../../platform/navigation/Page';
import type { State } from '../../../../platform/navigation/State';
import { TextEditingController } from '../../../../platform/input/TextEditingController';
import type { EntryDefinition } from '../../entry/EntryDefinition';
import { EntryPageState } from '../../entry/EntryPageState';
import { InfoEntry, type InfoValues } from './InfoEntry';

/** The growth entry form; closes with "8" once its record is stored, without a result on back. */
export class InfoAddActivity extends Page {
  createState(): State {
    return new _childPageState();
  }
}

/** A measurement: a number row on the plain text keyboard, its unit shown and never stored. */
const measurement = (controller: 'heightController' | 'weightController' | 'waistController' | 'headController', hint: string, unit: string) =>
  ({ view: 'number', controller, hint, unit, keyboard: 'text' }) as const;

/**
 * The class is named here as a type alone, so the constant can stand before it; the constant must
 * be set before the first state is constructed.
 */
const definition: EntryDefinition<_childPageState, InfoValues, SqlInfoBean> = {
  title: '身高、体重',
  kind: '8',
  times: { count: 1, preset: true, buttonWidth: 150 },
  groups: {},
  switches: [],
  sections: [
    { title: '时间', input: { view: 'time' } },
    { title: '身高', input: measurement('heightController', '请输入身高', 'cm') },
    { title: '体重', input: measurement('weightController', '请输入体重', 'g') },
    { title: '腰围', input: measurement('waistController', '请输入腰围', 'cm') },
    { title: '头围', input: measurement('headController', '请输入头围', 'cm') },
    { title: '备注', input: { view: 'remark', builder: 'row' } },
  ],
  // `InfoEntry.check` refuses nothing, so a form with all four measurements empty still yields
  // values. A time that is not set goes in as an empty text.
  check: (state) =>
    InfoEntry.check({
      time: state.timeText ?? '',
      height: state.heightController.text,
      weight: state.weightController.text,
      waist: state.waistController.text,
      head: state.headController.text,
      remark: state.remarkController.text,
    }),
  record: InfoEntry.record,
  insert: (store, record) => store.addInfoData(record),
};

@customElement('info-add-activity')
class _childPageState extends EntryPageState<InfoAddActivity, _childPageState, InfoValues, SqlInfoBean> {
  readonly heightController = new TextEditingController();
  readonly weightController = new TextEditingController();
  readonly waistController = new TextEditingController();
  readonly headController = new TextEditingController();

  /**
   * The controllers are field initialisers and come into being after `super(definition)` returns,
   * so the base constructor must not read them.
   */
  constructor() {
    super(definition);
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'info-add-activity': _childPageState;
  }
}
