/*
 * Sets up the study entry form on the shared entry page: a start and end time, an item picked from
 * a group or typed, and a remark. The definition carries the texts, options and store call for
 * studies, and the state class adds the controller for the typed item. `check` gathers the texts
 * for `StudyEntry`, and `insert` hands the finished record to the store.
 */
import { customElement } from 'lit/decorators.js';
import type { SqlStudyBean } from '../../../../data/SqlStudyBean';
import { Page } from '../../../../platform/navigation/Page';
import type { State } from '../../../../platform/navigation/State';
import { TextEditingController } from '../../../../platform/input/TextEditingController';
import type { EntryDefinition } from '../../entry/EntryDefinition';
import { EntryPageState } from '../../entry/EntryPageState';
import { StudyEntry, type StudyValues } from './StudyEntry';

/** The study entry form; closes with "9" once its record is stored, without a result on back. */
export class StudyAddActivity extends Page {
  createState(): State {
    return new _childPageState();
  }
}

/**
 * An initial index of -1 points at no option, as the options count from 0, so no chip is chosen
 * when the form opens.
 */
const definition: EntryDefinition<_childPageState, StudyValues, SqlStudyBean> = {
  title: '学习记录',
  kind: '9',
  times: { count: 2, preset: true, buttonWidth: 150 },
  groups: {
    1: {
      options: StudyEntry.options1,
      initialIndex: -1,
      other: { controller: 'otherController1', hint: '其他', field: 'editInputView', tapClears: true },
    },
  },
  switches: [],
  sections: [
    { input: { view: 'time' } },
    { title: '类型', input: { view: 'group', group: 1 } },
    { title: '备注', input: { view: 'remark' } },
  ],
  // `groupValue(1)` must use the number the group has in `groups`.
  check: (state) => StudyEntry.check({ ...state.startEnd(), item: state.groupValue(1), remark: state.remarkController.text }),
  record: StudyEntry.record,
  insert: (store, record) => store.addStudyData(record),
};

@customElement('study-add-activity')
class _childPageState extends EntryPageState<StudyAddActivity, _childPageState, StudyValues, SqlStudyBean> {
  /** An item typed in place of the chips. */
  readonly otherController1 = new TextEditingController();

  constructor() {
    super(definition);
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'study-add-activity': _childPageState;
  }
}
