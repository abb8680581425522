import { html, type TemplateResult } from 'lit';
import { customElement } from 'lit/decorators.js';
import type { UserSqlBean } from '../../data/UserSqlBean';
import { Page } from '../../platform/Page';
import type { State } from '../../platform/State';
import { FramePageState } from './FramePageState';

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
  constructor(readonly editedProfile: UserSqlBean | undefined) {
    super();
  }

  protected build(): TemplateResult {
    return html`${this.titleBar(this.editedProfile === undefined ? '完善资料' : '个人信息')}`;
  }
}
