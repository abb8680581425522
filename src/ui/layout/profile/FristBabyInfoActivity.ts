import { css, html, type TemplateResult } from 'lit';
import { customElement } from 'lit/decorators.js';
import type { UserSqlBean } from '../../../data/UserSqlBean';
import { UserSqlBeanModel } from '../../../data/UserSqlBeanModel';
import { SqlUtil } from '../../../db/SqlUtil';
import { debugPrint, debugPrintPersonal } from '../../../platform/app/debugPrint';
import { Page } from '../../../platform/navigation/Page';
import { Provider } from '../../../platform/app/Provider';
import type { State } from '../../../platform/navigation/State';
import { TextEditingController } from '../../../platform/input/TextEditingController';
import { DateUtil } from '../../../util/DateUtil';
import { BlankToolBarModel } from '../../view/BlankToolBarModel';
import { BlankToolBarTool } from '../../view/BlankToolBarTool';
import { Toast } from '../../view/Toast';
import { BabyProfileEntry } from './BabyProfileEntry';
import { DateThenTime } from '../entry/DateThenTime';
import { FramePageState } from '../frame/FramePageState';
import { FormControls } from '../frame/FormControls';
import { formStyles } from '../frame/formStyles';
import { PickedTime } from '../entry/PickedTime';

/** The baby profile form: a new profile without `editedProfile`, else that profile edited; closes with "login_out" after a save. */
export class FristBabyInfoActivity extends Page {
  constructor(readonly editedProfile?: UserSqlBean) {
    super();
  }

  createState(): State {
    return new _FeedbackPageState(this.editedProfile);
  }
}

@customElement('frist-baby-info-activity')
class _FeedbackPageState extends FramePageState<FristBabyInfoActivity> {
  static override styles = [
    ...FramePageState.styles,
    formStyles,
    css`
      .form {
        padding-top: 16px;
      }
      .section {
        margin-top: 20px;
      }
    `,
  ];

  readonly nicknameController = new TextEditingController();
  readonly toolBarModel = new BlankToolBarModel();
  /** The birth moment as "yyyy-MM-dd HH:mm:ss", set together with {@link birthMs}. */
  birthText: string | undefined;
  birthMs = 0;
  /** 0 "男宝", 1 "女宝". */
  sexIndex = 0;
  readonly sexOptions: string[] = [];

  constructor(readonly editedProfile: UserSqlBean | undefined) {
    super();
  }

  protected override initState(): void {
    this.toolBarModel.focusChangeCallback = () => this.focusNodeChange();
    const profile = this.editedProfile;
    if (profile === undefined) return;
    this.sexIndex = BabyProfileEntry.sexIndexOf(profile.sex);
    this.nicknameController.text = profile.name ?? '';
    const birthMs = BabyProfileEntry.birthMsOf(profile.ageday);
    if (birthMs === undefined) return;
    this.birthMs = birthMs;
    this.birthText = DateUtil.formatMs(birthMs);
    debugPrint(this.birthText);
  }

  protected build(): TemplateResult {
    const body = html`<div class="form">
      ${this.getinpuLayout()}
      <section class="section">${this._titleView('宝宝性别')}${this._tableChiocUserSexView()}</section>
      <section class="section">${this._titleView('宝宝出生时间')}${this._brithdayView()}</section>
      ${FormControls.saveButton(() => this.onSave())}
    </div>`;
    return this.scaffold(this.editedProfile === undefined ? '完善资料' : '个人信息', BlankToolBarTool.blankToolBarWidget(this, body, this.toolBarModel));
  }

  /** The nickname field. */
  getinpuLayout(): TemplateResult {
    const controller = this.nicknameController;
    return FormControls.multiLineField(controller, this.toolBarModel.getFocusNodeByController(controller), '请输入宝宝乳名', 20);
  }

  /** The two sex chips, centred. */
  _tableChiocUserSexView(): TemplateResult {
    this.sexOptions.splice(0, this.sexOptions.length, ...BabyProfileEntry.sexOptions);
    return FormControls.chipGroup(this._buildSexChoiceList(), true);
  }

  _buildSexChoiceList(): TemplateResult[] {
    return this.sexOptions.map((option, position) =>
      FormControls.choiceChip(option, position === this.sexIndex, () => this.setState(() => (this.sexIndex = position))),
    );
  }

  /** The birth time button, centred. */
  _brithdayView(): TemplateResult {
    return html`<div class="flow centred">${this._buildbrithdayChild()}</div>`;
  }

  _buildbrithdayChild(): TemplateResult[] {
    return [FormControls.timeButton(this.birthText ?? '请选择日期', 150, () => void this.pickData())];
  }

  /** The date step of choosing the birth time: any day up to today; the time step follows, also after a cancel. */
  async pickData(): Promise<void> {
    await this.pickTime(await DateThenTime.pickDate(PickedTime.birthDates(Date.now())));
  }

  /** The time step: stores the picked moment (seconds 00) unless a picker was cancelled; a moment in the future is refused with a word. */
  async pickTime(day: Date | undefined): Promise<void> {
    const ms = await DateThenTime.pickTime(day);
    if (ms === undefined) return;
    if (!BabyProfileEntry.acceptsBirth(ms, Date.now())) {
      void Toast.toast(this, BabyProfileEntry.futureBirthMessage);
      return;
    }
    this.setState(() => {
      this.birthMs = ms;
      this.birthText = DateUtil.formatMs(ms);
    });
  }

  /** Stores the profile (a new row, or the edited profile's row), publishes it and closes with "login_out". */
  async _saveSqlInfo(name: string, sex: string, ageday: string): Promise<void> {
    const profile = BabyProfileEntry.profile(name, sex, ageday, Date.now());
    const edited = this.editedProfile;
    // Both operations leave the row id in the profile, so that the next edit finds the row.
    const stored = await this.saveRecord(() =>
      edited === undefined ? new SqlUtil().addUserData(profile) : new SqlUtil().updateUserData(profile, edited.id),
    );
    if (!stored) return;
    Provider.of(UserSqlBeanModel).setUserbean(profile);
    this.closePage('login_out');
  }

  /** The keyboard bar's callback: rebuilds the page. */
  focusNodeChange(): void {
    this.setState();
  }

  protected override dispose(): void {
    this.toolBarModel.removeFocusListeners();
  }

  private onSave(): void {
    if (this.isSaving) return;
    const nickname = this.nicknameController.text;
    debugPrintPersonal(nickname);
    const message = BabyProfileEntry.check({ nickname, birthText: this.birthText });
    if (message !== undefined) {
      void Toast.toast(this, message);
      return;
    }
    void this._saveSqlInfo(nickname, this.sexOptions[this.sexIndex], String(this.birthMs));
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'frist-baby-info-activity': _FeedbackPageState;
  }
}
