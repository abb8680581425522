/*
 * Builds a small entry form on EntryPageState that saves into memory instead of a database. The
 * definition describes the form as data: check turns the state into a message or a tuple of
 * values, record passes the tuple on, and insert puts it into fixtureStore. The store belongs to
 * the module and is shared by all instances of the page, so entries stay in it until a test
 * removes them.
 */
import { customElement } from 'lit/decorators.js';
import { Page } from '../../src/platform/navigation/Page';
import type { State } from '../../src/platform/navigation/State';
import { TextEditingController } from '../../src/platform/input/TextEditingController';
import type { EntryDefinition } from '../../src/ui/layout/entry/EntryDefinition';
import { EntryChecks } from '../../src/ui/layout/entry/EntryChecks';
import { EntryPageState } from '../../src/ui/layout/entry/EntryPageState';
import { EntryRecord } from '../../src/ui/layout/entry/EntryRecord';

/** The texts the fixture form saves: time, group 1, group 3, amount, switch, remark. */
export type FixtureValues = readonly [time: string, first: string, third: string, amount: string, done: string, remark: string];

/** What the fixture form was asked to store; `outcome` decides how each insert ends. */
export const fixtureStore = {
  inserted: [] as FixtureValues[],
  // A function, so that each insert gets its own promise. A test can assign another one that
  // rejects or stays pending.
  outcome: (): Promise<void> => Promise.resolve(),
};

/** An entry form with one preset time, two groups with other inputs, a number field, a switch and the remark. */
export class EntryFixturePage extends Page {
  createState(): State {
    return new EntryFixtureState();
  }
}

/**
 * The second check uses third, which is declared further down. That works because the functions
 * run only when the form is checked, after the whole module has loaded.
 */
const checks = [
  { message: '请输入数值', fails: (state: EntryFixtureState) => state.amountController.text === '' },
  { message: '请选择份量', fails: (state: EntryFixtureState) => third(state) === '' },
];

/**
 * Shared by the check and the saved values, so the text that is tested for being empty is the very
 * text that is stored.
 */
const third = (state: EntryFixtureState): string =>
  EntryRecord.groupValue(state.options3, state.index3, state.otherController3.text);

/**
 * Controllers and the switch value are given as names of fields on EntryFixtureState, so renaming
 * a field there means changing it here. The groups are numbered 1 and 3, matching index1 and
 * index3, and differ in their first choice and in tapClears, so both settings are exercised. Group
 * 3 starts at -1, with nothing chosen.
 */
const definition: EntryDefinition<EntryFixtureState, FixtureValues, FixtureValues> = {
  title: '测试记录',
  kind: '7',
  times: { count: 1, preset: true, buttonWidth: 150 },
  groups: {
    1: {
      options: ['甲', '乙', '丙'],
      initialIndex: 0,
      other: { controller: 'otherController1', hint: '其他甲乙', field: 'editInputView', tapClears: true },
    },
    3: {
      options: ['大', '小'],
      initialIndex: -1,
      other: { controller: 'otherController3', hint: '其他份量', field: 'editView_linkother', tapClears: false },
    },
  },
  switches: [{ label: '是否完成', value: 'doneValue' }],
  sections: [
    { title: '时间', input: { view: 'time' } },
    { title: '甲乙', input: { view: 'group', group: 1 } },
    { title: '份量', input: { view: 'group', group: 3 } },
    { title: '数值', input: { view: 'number', controller: 'amountController', hint: '请输入', unit: 'mg', keyboard: 'number' } },
    { input: { view: 'switches' } },
    { title: '备注', input: { view: 'remark' } },
  ],
  check: (state) => {
    const message = EntryChecks.firstFailure(checks, state);
    if (message !== undefined) return { message };
    // The order must follow FixtureValues. All entries but one are plain strings to the compiler,
    // and even that one is a string, so swapping two would go unnoticed.
    return {
      values: [
        state.timeText ?? '',
        EntryRecord.groupValue(state.options1, state.index1, state.otherController1.text),
        third(state),
        state.amountController.text,
        EntryRecord.flag(state.doneValue),
        state.remarkController.text,
      ],
    };
  },
  record: (...values) => values,
  insert: (_store, record) => {
    // The record is noted before the outcome is known, so an insert that fails still shows up in
    // inserted.
    fixtureStore.inserted.push(record);
    return fixtureStore.outcome();
  },
};

@customElement('entry-fixture')
export class EntryFixtureState extends EntryPageState<EntryFixturePage, EntryFixtureState, FixtureValues, FixtureValues> {
  readonly otherController1 = new TextEditingController();
  readonly otherController3 = new TextEditingController();
  readonly amountController = new TextEditingController();
  /**
   * Starts switched on, so an untouched form saves the flag for true.
   */
  doneValue = true;

  constructor() {
    super(definition);
  }
}

/**
 * Gives DOM lookups by this tag name, such as querySelector, the state class as their type.
 */
declare global {
  interface HTMLElementTagNameMap {
    'entry-fixture': EntryFixtureState;
  }
}
