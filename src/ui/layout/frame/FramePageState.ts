import { css, html, type TemplateResult } from 'lit';
import { styleMap } from 'lit/directives/style-map.js';
import '../../../platform/widgets/AppBar';
import type { FocusNode } from '../../../platform/input/FocusNode';
import { debugPrint } from '../../../platform/app/debugPrint';
import type { Page } from '../../../platform/navigation/Page';
import { Palette } from '../../../platform/style/Palette';
import { RadioKeys } from '../../../platform/input/RadioKeys';
import { State } from '../../../platform/navigation/State';
import type { TextEditingController } from '../../../platform/input/TextEditingController';
import { textField } from '../../../platform/input/TextFieldDirective';
import { Toast } from '../../view/Toast';

/** What a form tells the parent when the store refused its record. */
export const SAVE_FAILED = '保存失败，请重试';

/**
 * The state of a page opened from the dashboard: a white title bar with an orange back arrow
 * (`finshi`), the small grey section titles (`_titleView`) and the looks of the forms' fields,
 * chips, time buttons and "完成".
 */
export abstract class FramePageState<P extends Page = Page> extends State<P> {
  static override styles = [
    ...State.styles,
    css`
      :host {
        background: ${Palette.css.white};
      }
      app-bar {
        --app-bar-background: ${Palette.css.white};
        --app-bar-color: ${Palette.css.black};
        --app-bar-leading-color: ${Palette.css.backArrow};
        box-shadow: 0 1px 0 rgba(0, 0, 0, 0.08);
      }
      .section-title {
        margin: 5px;
        font-size: 12px;
        line-height: 16px;
        color: ${Palette.css.textHint};
      }
      .form {
        flex: 1;
        min-height: 0;
        overflow-y: auto;
        overscroll-behavior: contain;
        padding: 8px 16px 30px;
      }
      .section {
        margin-top: 12px;
      }
      .flow {
        display: flex;
        flex-wrap: wrap;
        align-items: center;
      }
      .centred {
        justify-content: center;
      }
      .chip-cell {
        display: flex;
        align-items: center;
        height: 45px;
        margin: 0 5px;
      }
      .chip {
        height: 34px;
        padding: 0 14px;
        border-radius: 17px;
        border: 1px solid ${Palette.css.divider};
        background: ${Palette.css.white};
        color: ${Palette.css.text};
        font-size: 14px;
        white-space: nowrap;
        transition: background 120ms, border-color 120ms;
      }
      .chip[aria-checked='true'] {
        background: ${Palette.css.chipChosen};
        border-color: ${Palette.css.chipChosen};
        color: ${Palette.css.white};
      }
      .chip:active {
        border-color: ${Palette.css.outline};
      }
      .time-button {
        height: 45px;
        margin: 5px;
        padding: 0 8px;
        border-radius: 30px;
        background: ${Palette.css.lightBlue};
        color: ${Palette.css.white};
        font-size: 12px;
        white-space: nowrap;
        box-shadow: 0 2px 4px rgba(0, 0, 0, 0.2);
      }
      .time-button:active,
      .save-button:active {
        filter: brightness(0.92);
      }
      .plain-field {
        box-sizing: border-box;
        width: 100%;
        min-width: 0;
        font: inherit;
        font-size: 15px;
        color: inherit;
        border: none;
        outline: none;
        resize: none;
        background: transparent;
        padding: 10px 12px;
      }
      textarea.plain-field {
        display: block;
        field-sizing: content;
        min-height: calc(1.4em + 20px);
        line-height: 1.4;
        overflow-y: auto;
      }
      .grey {
        background: ${Palette.css.field};
        border-radius: 8px;
      }
      .grey:focus,
      .number-row:focus-within {
        box-shadow: inset 0 0 0 1px ${Palette.css.outline};
      }
      .plain-field::placeholder {
        color: ${Palette.css.textHint};
      }
      .save-row {
        display: flex;
        justify-content: center;
        margin-top: 50px;
      }
      .save-button {
        width: 160px;
        height: 50px;
        border-radius: 30px;
        background: ${Palette.css.pink};
        color: ${Palette.css.white};
        font-size: 20px;
        box-shadow: 0 3px 8px rgba(0, 0, 0, 0.2);
      }
    `,
  ];

  /** True while a save is pending: one tap, one record. */
  private saving = false;

  /** The back arrow's handler: closes this page without a result. */
  finshi(): void {
    this.closePage();
  }

  /** Whether a save is pending, so that the save button does nothing until it has ended. */
  protected get isSaving(): boolean {
    return this.saving;
  }

  /**
   * Runs `store`, the page's one write of its record, and resolves with whether it stored it.
   * A failure writes "catchError" to the debug log and tells the parent, by `failed`, that
   * nothing was saved; the page keeps everything typed, and its button may try again.
   */
  protected async saveRecord(store: () => Promise<void>, failed = SAVE_FAILED): Promise<boolean> {
    this.saving = true;
    try {
      await store();
      return true;
    } catch (error) {
      debugPrint('catchError', error);
      this.saving = false;
      if (this.mounted) void Toast.toast(this, failed);
      return false;
    }
  }

  /** A section title. */
  _titleView(label: string): TemplateResult {
    return html`<div class="section-title">${label}</div>`;
  }

  /** The title bar with `title` centred and the back arrow. */
  protected titleBar(title: string): TemplateResult {
    return html`<app-bar title=${title} .onBack=${() => this.finshi()}></app-bar>`;
  }

  /** A light grey free-text field without a border that grows up to `maxLines` lines. */
  protected multiLineField(controller: TextEditingController, focusNode: FocusNode, hint: string, maxLines: number): TemplateResult {
    return html`<textarea
      class="plain-field grey"
      rows="1"
      placeholder=${hint}
      style=${styleMap({ maxHeight: `calc(${maxLines} * 1.4em + 20px)` })}
      ${textField({ controller, focusNode })}
    ></textarea>`;
  }

  /** A row of choice chips: a radio group that the arrows, Space and Enter work. */
  protected chipGroup(chips: unknown, centred = false): TemplateResult {
    return html`<div class="flow ${centred ? 'centred' : ''}" role="radiogroup" @keydown=${RadioKeys.onKeydown}>${chips}</div>`;
  }

  /** One choice chip in its cell; the chosen one is filled grey. Only `focusable` chips (the chosen one) are in the tab order. */
  protected choiceChip(label: string, selected: boolean, onTap: () => void, focusable = selected): TemplateResult {
    return html`<div class="chip-cell">
      <button class="chip" role="radio" aria-checked=${selected ? 'true' : 'false'} tabindex=${focusable ? '0' : '-1'} @click=${onTap}>
        ${label}
      </button>
    </div>`;
  }

  /** A light-blue pill that shows a picked time, `width` wide. */
  protected timeButton(label: string, width: number, onTap: () => void): TemplateResult {
    return html`<button class="time-button" style=${styleMap({ width: `${width}px` })} @click=${onTap}>${label}</button>`;
  }

  /** The pink "完成" button, centred 50 below the last section. */
  protected saveButton(onTap: () => void): TemplateResult {
    return html`<div class="save-row"><button class="save-button" @click=${onTap}>完成</button></div>`;
  }
}
