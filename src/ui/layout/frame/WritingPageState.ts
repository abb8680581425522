import { css, html, type TemplateResult } from 'lit';
import type { Page } from '../../../platform/navigation/Page';
import { TextEditingController } from '../../../platform/input/TextEditingController';
import { BlankToolBarModel } from '../../view/BlankToolBarModel';
import { BlankToolBarTool } from '../../view/BlankToolBarTool';
import { FramePageState } from './FramePageState';
import { FormControls } from './FormControls';
import { formStyles } from './formStyles';

/** What a page of one free text shows: its title, the field's hint and the button under the field. */
export interface WritingLabels {
  readonly title: string;
  readonly hint: string;
  readonly button: string;
}

/**
 * The state of a page that writes one free text (a note, a feedback message): the title bar,
 * a light grey multi-line field of up to 100 lines under the keyboard bar, and one button
 * that hands the text to {@link onSubmit}.
 */
export abstract class WritingPageState<P extends Page = Page> extends FramePageState<P> {
  static override styles = [
    ...FramePageState.styles,
    formStyles,
    css`
      .form {
        padding-top: 16px;
      }
      textarea.plain-field {
        min-height: 12em;
      }
      .save-row {
        margin-top: 24px;
      }
    `,
  ];

  readonly textController = new TextEditingController();
  readonly toolBarModel = new BlankToolBarModel();

  constructor(private readonly labels: WritingLabels) {
    super();
  }

  protected override initState(): void {
    this.toolBarModel.focusChangeCallback = () => this.focusNodeChange();
  }

  protected build(): TemplateResult {
    const body = html`<div class="form">
      ${this.getInputLayout()}
      <div class="save-row">
        <button class="save-button" @click=${() => this.onSubmit(this.textController.text)}>${this.labels.button}</button>
      </div>
    </div>`;
    return this.scaffold(this.labels.title, BlankToolBarTool.blankToolBarWidget(this, body, this.toolBarModel));
  }

  /** The text field. */
  getInputLayout(): TemplateResult {
    const controller = this.textController;
    return FormControls.multiLineField(controller, this.toolBarModel.getFocusNodeByController(controller), this.labels.hint, 100);
  }

  /** The keyboard bar's callback: rebuilds the page. */
  focusNodeChange(): void {
    this.setState();
  }

  /** The button's action, given the field's text. */
  protected abstract onSubmit(text: string): void;

  protected override dispose(): void {
    this.toolBarModel.removeFocusListeners();
  }
}
