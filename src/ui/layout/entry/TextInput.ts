import { html, type TemplateResult } from 'lit';
import { styleMap } from 'lit/directives/style-map.js';
import type { FocusNode } from '../../../platform/input/FocusNode';
import type { TextEditingController } from '../../../platform/input/TextEditingController';
import { textField } from '../../../platform/input/TextFieldDirective';

/** The free-text input of an entry form on the plain text keyboard. */
export class TextInput {
  /** A field of up to 20 lines whose Enter runs `onEnter` instead of starting a line. */
  static plain(controller: TextEditingController, focusNode: FocusNode, hint: string, onEnter: (event: KeyboardEvent) => void): TemplateResult {
    return html`<textarea
          class="plain-field"
          rows="1"
          enterkeyhint="done"
          placeholder=${hint}
          style=${styleMap({ maxHeight: 'calc(20 * 1.4em + 20px)' })}
          @keydown=${onEnter}
          ${textField({ controller, focusNode })}
        ></textarea>`;
  }
}
