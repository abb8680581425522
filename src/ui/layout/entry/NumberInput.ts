import { html, nothing, type TemplateResult } from 'lit';
import type { FocusNode } from '../../../platform/input/FocusNode';
import type { TextEditingController } from '../../../platform/input/TextEditingController';
import { textField } from '../../../platform/input/TextFieldDirective';
import { NumberInputFormat } from '../../../util/NumberInputFormat';

/** The number input of an entry form: a field whose text the number filter keeps, with its unit beside it. */
export class NumberInput {
  /**
   * The field, on the number or the general text keyboard; the text is kept as the filter leaves it.
   * `name`, the title of its section, names it where given; else its hint does.
   */
  static field(controller: TextEditingController, focusNode: FocusNode, hint: string, keyboard: 'number' | 'text', name?: string): TemplateResult {
    return html`<input
      class="plain-field"
      inputmode=${keyboard === 'number' ? 'decimal' : 'text'}
      placeholder=${hint}
      aria-label=${name ?? nothing}
      ${textField({
        controller,
        focusNode,
        inputFormatters: [new NumberInputFormat(3)],
      })}
    />`;
  }

  /** A field with its unit in a row. */
  static row(field: TemplateResult, unit: string): TemplateResult {
    return html`<div class="number-row">${field}<span class="unit">${unit}</span></div>`;
  }

  /** A field with its unit in the taller row of the other inputs. */
  static moreRow(field: TemplateResult, unit: string): TemplateResult {
    return html`<div class="number-row more">${field}<span class="unit">${unit}</span></div>`;
  }
}
