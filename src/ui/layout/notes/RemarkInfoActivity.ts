/*
 * Shows one note in full and offers a button to edit it. The note is handed to the page, taken
 * over by the state at the start and rendered from there without a database read. Editing pushes
 * the editor with the same note; a saved result "1" is passed back by closing this page, which
 * makes the notes list reload.
 */
import { css, html, type TemplateResult } from 'lit';
import { customElement } from 'lit/decorators.js';
import type { SqlRemarkBean } from '../../../data/SqlRemarkBean';
import { debugPrint } from '../../../platform/app/debugPrint';
import { Navigator } from '../../../platform/navigation/Navigator';
import { Page } from '../../../platform/navigation/Page';
import { Palette } from '../../../platform/style/Palette';
import type { State } from '../../../platform/navigation/State';
import { FloatingActionButton } from '../../view/FloatingActionButton';
import { FramePageState } from '../frame/FramePageState';
import { RemarkAddActivity } from './RemarkAddActivity';

/** One note, whole, with its time; closes with "1" after the note was saved in the editor. */
export class RemarkInfoActivity extends Page {
  /**
   * The note should carry its row id: the editor updates by that id and falls back to "" without
   * one.
   */
  constructor(readonly value: SqlRemarkBean) {
    super();
  }

  createState(): State {
    return new _RemarkInfoState();
  }
}

@customElement('remark-info-activity')
class _RemarkInfoState extends FramePageState<RemarkInfoActivity> {
  /**
   * The inherited styles come first, so rules here win at equal specificity. `pre-wrap` keeps the
   * note's line breaks, and the bottom padding lets its end scroll clear of the button.
   */
  static override styles = [
    ...FramePageState.styles,
    css`
      .note {
        flex: 1;
        min-height: 0;
        overflow-y: auto;
        overscroll-behavior: contain;
        padding: 16px 16px ${FloatingActionButton.clearance};
      }
      .content {
        margin: 0;
        font-size: 16px;
        line-height: 1.5;
        white-space: pre-wrap;
        overflow-wrap: anywhere;
      }
      .time {
        margin: 12px 0 0;
        text-align: right;
        font-size: 14px;
        color: ${Palette.css.textSecondary};
      }
    `,
  ];

  /** The note as it was handed over. */
  value!: SqlRemarkBean;

  protected override initState(): void {
    this.value = this.widget.value;
  }

  protected build(): TemplateResult {
    // The content expression touches its tags because `pre-wrap` would display any whitespace
    // added around it.
    return this.scaffold(
      '便签',
      html`<div class="note">
          <p class="content">${this.value.remark_content ?? ''}</p>
          <p class="time">${this.value.remark_time ?? ''}</p>
        </div>
        <floating-action-button label="编辑便签" .onPressed=${() => void this._openRemark()}></floating-action-button>`,
    );
  }

  /** Opens the editor with this note; closes this page with "1" once the editor saved. */
  async _openRemark(): Promise<void> {
    const result = await Navigator.push(new RemarkAddActivity(this.value));
    debugPrint(result);
    // Any other result, such as leaving the editor without saving, keeps this page open.
    if (result !== '1') return;
    debugPrint('====finshi');
    // The editor saves a new bean and leaves `value` unchanged, so staying here would show the old
    // text.
    this.closePage('1');
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'remark-info-activity': _RemarkInfoState;
  }
}
