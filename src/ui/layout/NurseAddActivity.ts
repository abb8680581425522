import { html, type TemplateResult } from 'lit';
import { customElement } from 'lit/decorators.js';
import { Page } from '../../platform/Page';
import type { State } from '../../platform/State';
import { FramePageState } from './FramePageState';

/** The feeding entry form; closes with "1" once its record is stored, without a result on back. */
export class NurseAddActivity extends Page {
  createState(): State {
    return new _FeedbackPageState();
  }
}

@customElement('nurse-add-activity')
class _FeedbackPageState extends FramePageState<NurseAddActivity> {
  protected build(): TemplateResult {
    return html`${this.titleBar('喂奶记录')}`;
  }
}
