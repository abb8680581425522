import { css, html, type TemplateResult } from 'lit';
import { SqlUtil } from '../../../db/SqlUtil';
import { debugPrint } from '../../../platform/app/debugPrint';
import type { Page } from '../../../platform/navigation/Page';
import { Palette } from '../../../platform/style/Palette';
import { TextEditingController } from '../../../platform/input/TextEditingController';
import { DateUtil } from '../../../util/DateUtil';
import { BlankToolBarModel } from '../../view/BlankToolBarModel';
import { BlankToolBarTool } from '../../view/BlankToolBarTool';
import { Toast } from '../../view/Toast';
import { DateThenTime } from './DateThenTime';
import type { EntryDefinition, EntryInput, EntrySection, GroupNumber, KeysOf, TimeSlot } from './EntryDefinition';
import type { StartEnd } from './EntryChecks';
import { EntryRecord } from './EntryRecord';
import { FramePageState } from '../frame/FramePageState';
import { FormControls } from '../frame/FormControls';
import { formStyles } from '../frame/formStyles';
import { GroupInput } from './GroupInput';
import { NumberInput } from './NumberInput';
import { PickedTime } from './PickedTime';
import { SwitchInput } from './SwitchInput';
import { TextInput } from './TextInput';
import { TimeInput } from './TimeInput';

const GROUPS: readonly GroupNumber[] = [1, 2, 3];

/**
 * The state of an entry form, drawn and saved from its {@link EntryDefinition}: title bar,
 * sections under the keyboard bar, time buttons with the date-then-time pickers, option
 * groups with their other inputs, number fields, switches, the remark and "完成". After a
 * save whose insert has completed it closes with the definition's kind number.
 *
 * `S` is the subclass itself, so that the definition can name its fields.
 */
export abstract class EntryPageState<P extends Page, S, V extends readonly string[], R> extends FramePageState<P> {
  static override styles = [
    ...FramePageState.styles,
    formStyles,
    css`
      /* Start and end side by side while each half holds the text of its time button, else one above the other. */
      .time-row {
        display: flex;
        flex-wrap: wrap;
      }
      .half {
        flex: 1 1 50%;
        min-width: min(100%, 140px);
      }
      .other-cell {
        flex: 1 1 140px;
        margin: 5px;
      }
      .number-row {
        display: flex;
        align-items: center;
        margin: 0 5px;
        background: ${Palette.css.field};
        border-radius: 8px;
      }
      .number-row:focus-within {
        box-shadow: inset 0 0 0 1px ${Palette.css.outline};
      }
      .number-row .plain-field {
        flex: 4 1 0;
      }
      .number-row.more {
        min-height: 70px;
      }
      .other-cell .number-row {
        margin: 0;
      }
      .unit {
        flex: 1 1 0;
        text-align: center;
        color: ${Palette.css.textSecondary};
      }
      .section > textarea {
        margin: 0 5px;
        width: calc(100% - 10px);
      }
      /* Two questions a line, or one where a line cannot hold two. */
      .switch-row {
        display: flex;
        flex-wrap: wrap;
        margin-top: 12px;
      }
      .switch-cell {
        flex: 1 0 50%;
        min-width: max-content;
        display: flex;
        align-items: center;
        cursor: pointer;
      }
      .switch-cell .section-title {
        white-space: nowrap;
      }
      .switch-box {
        display: flex;
        justify-content: center;
        flex: 0 1 90px;
        min-width: 48px;
      }
    `,
  ];

  readonly toolBarModel = new BlankToolBarModel();
  readonly remarkController = new TextEditingController();
  /** The record time (forms with one time). */
  timeMs = 0;
  timeText: string | undefined;
  /** The start and end times (forms with two times). */
  startMs = 0;
  startText: string | undefined;
  endMs = 0;
  endText: string | undefined;
  /** The option texts of groups 1 to 3, refilled at every build. */
  readonly options1: string[] = [];
  readonly options2: string[] = [];
  readonly options3: string[] = [];
  /** The chosen option of each group; −1 for none. */
  index1: number;
  index2: number;
  index3: number;

  private readonly otherListeners: Array<() => void> = [];

  constructor(protected readonly definition: EntryDefinition<S, V, R>) {
    super();
    this.index1 = definition.groups[1]?.initialIndex ?? 0;
    this.index2 = definition.groups[2]?.initialIndex ?? 0;
    this.index3 = definition.groups[3]?.initialIndex ?? 0;
  }

  /** This state as its definition sees it: the subclass passes itself as `S`. */
  private get page(): S {
    return this as unknown as S;
  }

  protected override initState(): void {
    if (this.definition.times.preset) {
      const now = Date.now();
      this.setTime(0, now, DateUtil.formatMs(now));
    }
    for (const group of GROUPS) {
      const other = this.definition.groups[group]?.other;
      if (other === undefined) continue;
      const controller = this.controllerOf(other.controller);
      const listener = (): void => this.setState(() => this.setIndex(group, controller.text === '' ? 0 : -1));
      controller.addListener(listener);
      this.otherListeners.push(() => controller.removeListener(listener));
    }
    this.toolBarModel.focusChangeCallback = () => this.focusNodeChange();
  }

  protected build(): TemplateResult {
    const form = html`<div class="form">
      ${this.definition.sections.map((section) => this.sectionView(section))}
      ${this.saveBut()}
    </div>`;
    return this.scaffold(this.definition.title, BlankToolBarTool.blankToolBarWidget(this, form, this.toolBarModel));
  }

  /** The keyboard bar's callback: rebuilds the page. */
  focusNodeChange(): void {
    this.setState();
  }

  /** The time button, or the start and end buttons side by side. */
  timeLayout(): TemplateResult {
    return TimeInput.layout(this.definition.times.count, (which) => this._brithdayView(which), (label) => this._titleView(label));
  }

  _brithdayView(which: TimeSlot = 0): TemplateResult {
    return html`<div class="flow">${this._buildbrithdayChild(which)}</div>`;
  }

  _buildbrithdayChild(which: TimeSlot = 0): TemplateResult[] {
    return TimeInput.buttons(this.timeTextOf(which), this.definition.times.buttonWidth, () => void this.pickData(which));
  }

  /** The date step of choosing a time; the time step follows, also after a cancel. */
  async pickData(which: TimeSlot = 0): Promise<void> {
    await this.pickDayTime(await DateThenTime.pickDate(PickedTime.entryDates(Date.now())), which);
  }

  /** The time step: stores the picked moment (seconds 00) when both pickers gave a value. */
  async pickDayTime(day: Date | undefined, which: TimeSlot = 0): Promise<void> {
    const ms = await DateThenTime.pickTime(day);
    if (ms !== undefined) this.setState(() => this.setTime(which, ms, DateUtil.formatMs(ms)));
  }

  /** Option group 1. */
  _tableNurseTypeView(): TemplateResult {
    return this.groupView(1, this.options1);
  }

  /** Option group 2. */
  _tablenerstemperaturView(): TemplateResult {
    return this.groupView(2, this.options2);
  }

  /** Option group 3. */
  _tableChiocUserSexView(): TemplateResult {
    return this.groupView(3, this.options3);
  }

  /** The chips of a group, followed by its other input when it has one. */
  _buildTypeList(
    options: readonly string[],
    group: GroupNumber,
    otherController?: TextEditingController,
    otherHint = '',
    unit = '',
    numeric = false,
  ): TemplateResult[] {
    const other = otherController === undefined ? undefined : this.otherField(group, otherController, otherHint, unit, numeric);
    return GroupInput.chips(options, this.indexOf(group), (position) => this.tapChip(group, position), other);
  }

  /** A free-text field of up to 10 lines. */
  editInputView(controller: TextEditingController, hint: string): TemplateResult {
    return FormControls.multiLineField(controller, this.toolBarModel.getFocusNodeByController(controller), hint, 10);
  }

  /**
   * A number field with its unit, on the number or the general text keyboard; the text is kept as
   * the filter leaves it. `name`, its section's title, names it for screen readers.
   */
  editView_Nub(controller: TextEditingController, hint: string, unit: string, keyboard: 'number' | 'text', name?: string): TemplateResult {
    return NumberInput.row(this.numberField(controller, hint, keyboard, name), unit);
  }

  /**
   * A row of a field and its unit: a number field on the number keyboard, or a plain field of
   * up to 20 lines on the text keyboard, whose Enter closes the keyboard.
   */
  editView_Nub_more(numeric: boolean, controller: TextEditingController, hint: string, unit: string): TemplateResult {
    const field = numeric
      ? this.numberField(controller, hint, 'number')
      : TextInput.plain(controller, this.toolBarModel.getFocusNodeByController(controller), hint, this.closeOnEnter);
    return NumberInput.moreRow(field, unit);
  }

  /** The remark input (up to 20 lines); also an other input where a form says so. */
  editView_linkother(controller: TextEditingController, hint = '请输入备注'): TemplateResult {
    return FormControls.multiLineField(controller, this.toolBarModel.getFocusNodeByController(controller), hint, 20);
  }

  /** The remark input by the name some forms give it. */
  editView(): TemplateResult {
    return this.editView_linkother(this.remarkController);
  }

  /** The start and end times, for the checks of a form with two. */
  startEnd(): StartEnd {
    return { startMs: this.startMs, startText: this.startText, endMs: this.endMs, endText: this.endText };
  }

  /** The value of a group: its other input's text when that is not empty, else the chosen option ("" when none is). */
  groupValue(group: GroupNumber): string {
    const other = this.definition.groups[group]?.other;
    const list = [this.options1, this.options2, this.options3][group - 1];
    return EntryRecord.groupValue(list, this.indexOf(group), other === undefined ? '' : this.controllerOf(other.controller).text);
  }

  /** The yes/no questions, two to a line. */
  swithView(): TemplateResult {
    const switches = this.definition.switches.map(({ label, value }) => ({
      label,
      checked: this.flagOf(value),
      changed: (checked: boolean) => this.setState(() => this.setFlag(value, checked)),
    }));
    return SwitchInput.row(switches, (label) => this._titleView(label));
  }

  /** "完成": runs the checks; the first failing one shows its message, else the values are saved. */
  saveBut(): TemplateResult {
    return FormControls.saveButton(() => this.onSave());
  }

  /** Builds the record of `values`, inserts it on a later turn and closes once it is stored. */
  async _saveSqlInfo(...values: V): Promise<void> {
    const record = this.definition.record(...values);
    const stored = await this.saveRecord(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      await this.definition.insert(new SqlUtil(), record);
    });
    if (stored) this.closeLayout();
  }

  /** Closes this page, and no other, with the kind number. */
  closeLayout(): void {
    debugPrint('====finshi');
    this.closePage(this.definition.kind);
  }

  protected override dispose(): void {
    this.toolBarModel.removeFocusListeners();
    for (const release of this.otherListeners.splice(0)) release();
  }

  private onSave(): void {
    if (this.isSaving) return;
    const outcome = this.definition.check(this.page);
    if ('message' in outcome) {
      void Toast.toast(this, outcome.message);
      return;
    }
    void this._saveSqlInfo(...outcome.values);
  }

  /** A section; its title also names it for screen readers, so that fields of one hint ("请输入") are told apart. */
  private sectionView({ title, input }: EntrySection<S>): TemplateResult {
    if (title === undefined) return html`<section class="section">${this.inputView(input)}</section>`;
    return html`<section class="section" role="group" aria-label=${title}>${this._titleView(title)}${this.inputView(input, title)}</section>`;
  }

  /** The input of a section; a number field is named by the section's `title`, as its hint may say only "请输入". */
  private inputView(input: EntryInput<S>, title?: string): unknown {
    switch (input.view) {
      case 'time':
        return this.timeLayout();
      case 'group':
        if (input.group === 1) return this._tableNurseTypeView();
        return input.group === 2 ? this._tablenerstemperaturView() : this._tableChiocUserSexView();
      case 'number':
        return this.editView_Nub(this.controllerOf(input.controller), input.hint, input.unit, input.keyboard, title);
      case 'text':
        return this.editInputView(this.controllerOf(input.controller), input.hint);
      case 'switches':
        return this.swithView();
      case 'remark':
        if (input.builder === 'row') return this.editView_Nub_more(false, this.remarkController, '请输入备注', '');
        return input.builder === 'editView' ? this.editView() : this.editView_linkother(this.remarkController);
      case 'custom':
        return input.build(this.page);
    }
  }

  private groupView(group: GroupNumber, list: string[]): TemplateResult {
    const definition = this.definition.groups[group];
    list.splice(0, list.length, ...(definition?.options ?? []));
    const other = definition?.other;
    if (other === undefined) return FormControls.chipGroup(this._buildTypeList(list, group));
    const [unit, numeric] = other.field === 'editView_Nub_more' ? [other.unit, other.numeric] : ['', false];
    return FormControls.chipGroup(this._buildTypeList(list, group, this.controllerOf(other.controller), other.hint, unit, numeric));
  }

  private otherField(group: GroupNumber, controller: TextEditingController, hint: string, unit: string, numeric: boolean): TemplateResult {
    switch (this.definition.groups[group]?.other?.field) {
      case 'editView_linkother':
        return this.editView_linkother(controller, hint);
      case 'editView_Nub_more':
        return this.editView_Nub_more(numeric, controller, hint, unit);
      default:
        return this.editInputView(controller, hint);
    }
  }

  private numberField(controller: TextEditingController, hint: string, keyboard: 'number' | 'text', name?: string): TemplateResult {
    return NumberInput.field(controller, this.toolBarModel.getFocusNodeByController(controller), hint, keyboard, name);
  }

  /** The plain text keyboard's action: Enter closes the keyboard instead of starting a line. */
  private readonly closeOnEnter = (event: KeyboardEvent): void => {
    if (event.key !== 'Enter' || event.isComposing || event.shiftKey) return;
    event.preventDefault();
    this.toolBarModel.closeKeyboard(this);
  };

  private tapChip(group: GroupNumber, position: number): void {
    const other = this.definition.groups[group]?.other;
    if (other?.tapClears === true) this.controllerOf(other.controller).clear();
    this.setState(() => this.setIndex(group, position));
  }

  private timeTextOf(which: TimeSlot): string | undefined {
    if (this.definition.times.count === 1) return this.timeText;
    return which === 0 ? this.startText : this.endText;
  }

  private setTime(which: TimeSlot, ms: number, text: string): void {
    if (this.definition.times.count === 1) {
      this.timeMs = ms;
      this.timeText = text;
    } else if (which === 0) {
      this.startMs = ms;
      this.startText = text;
    } else {
      this.endMs = ms;
      this.endText = text;
    }
  }

  private indexOf(group: GroupNumber): number {
    return [this.index1, this.index2, this.index3][group - 1];
  }

  private setIndex(group: GroupNumber, index: number): void {
    if (group === 1) this.index1 = index;
    else if (group === 2) this.index2 = index;
    else this.index3 = index;
  }

  private controllerOf(key: KeysOf<S, TextEditingController>): TextEditingController {
    return this.page[key] as TextEditingController;
  }

  private flagOf(key: KeysOf<S, boolean>): boolean {
    return this.page[key] as boolean;
  }

  private setFlag(key: KeysOf<S, boolean>, value: boolean): void {
    (this.page as Record<KeysOf<S, boolean>, boolean>)[key] = value;
  }
}
