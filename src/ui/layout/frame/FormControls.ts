import { html, type TemplateResult } from 'lit';
import { styleMap } from 'lit/directives/style-map.js';
import type { FocusNode } from '../../../platform/input/FocusNode';
import { RadioKeys } from '../../../platform/input/RadioKeys';
import type { TextEditingController } from '../../../platform/input/TextEditingController';
import { textField } from '../../../platform/input/TextFieldDirective';

/** The controls of the forms, drawn in the page that shows them; their looks are `formStyles`. */
export class FormControls {
  /** A light grey free-text field without a border that grows up to `maxLines` lines. */
  static multiLineField(controller: TextEditingController, focusNode: FocusNode, hint: string, maxLines: number): TemplateResult {
    return html`<textarea
      class="plain-field grey"
      rows="1"
      placeholder=${hint}
      style=${styleMap({ maxHeight: `calc(${maxLines} * 1.4em + 20px)` })}
      ${textField({ controller, focusNode })}
    ></textarea>`;
  }

  /** A row of choice chips: a radio group that the arrows, Space and Enter work. */
  static chipGroup(chips: unknown, centred = false): TemplateResult {
    return html`<div class="flow ${centred ? 'centred' : ''}" role="radiogroup" @keydown=${RadioKeys.onKeydown}>${chips}</div>`;
  }

  /** One choice chip in its cell; the chosen one is filled grey. Only `focusable` chips (the chosen one) are in the tab order. */
  static choiceChip(label: string, selected: boolean, onTap: () => void, focusable = selected): TemplateResult {
    return html`<div class="chip-cell">
      <button class="chip" role="radio" aria-checked=${selected ? 'true' : 'false'} tabindex=${focusable ? '0' : '-1'} @click=${onTap}>
        ${label}
      </button>
    </div>`;
  }

  /** A light-blue pill that shows a picked time, `width` wide. */
  static timeButton(label: string, width: number, onTap: () => void): TemplateResult {
    return html`<button class="time-button" style=${styleMap({ width: `${width}px` })} @click=${onTap}>${label}</button>`;
  }

  /** The pink "完成" button, centred 50 below the last section. */
  static saveButton(onTap: () => void): TemplateResult {
    return html`<div class="save-row"><button class="save-button" @click=${onTap}>完成</button></div>`;
  }
}
