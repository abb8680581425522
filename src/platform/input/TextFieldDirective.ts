import { nothing } from 'lit';
import { Directive, directive, PartType, type ElementPart, type PartInfo } from 'lit/directive.js';
import type { FocusNode } from './FocusNode';
import type { TextEditingController } from './TextEditingController';
import type { TextEditingValue, TextInputFormatter } from './TextEditingValue';

/** What binds an `<input>` or `<textarea>` to the page's state. */
export interface TextFieldBinding {
  readonly controller: TextEditingController;
  readonly focusNode?: FocusNode;
  /** Applied in order to every edit. */
  readonly inputFormatters?: readonly TextInputFormatter[];
}

type Field = HTMLInputElement | HTMLTextAreaElement;

/**
 * Binds a text field to a controller, a focus node and input filters:
 * `<input class="text-field" ${textField({ controller: this.numberController, focusNode, inputFormatters: [new NumberInputFormat(3)] })}>`.
 */
export class TextFieldDirective extends Directive {
  private field: Field | undefined;
  private binding: TextFieldBinding | undefined;
  private shown: TextEditingValue | undefined;

  constructor(part: PartInfo) {
    super(part);
    if (part.type !== PartType.ELEMENT) throw new Error('textField() belongs on an <input> or <textarea>');
  }

  render(_binding: TextFieldBinding): unknown {
    return nothing;
  }

  override update(part: ElementPart, [binding]: [TextFieldBinding]): unknown {
    const field = part.element as Field;
    if (this.field !== field) {
      this.field = field;
      field.addEventListener('input', (event) => this.onInput(event as InputEvent));
      // A cursor placed or moved, or a range selected, without an edit.
      for (const type of ['focus', 'click', 'keyup', 'select']) field.addEventListener(type, () => this.onSelection());
      // The composed text arrives here where the last input event was still composing; where the
      // final input event comes first (WebKit), the controller has it already.
      field.addEventListener('compositionend', () => {
        if (field.value !== this.shown?.text) this.onInput(undefined);
      });
    }
    if (this.binding?.controller !== binding.controller && this.binding !== undefined) this.shown = undefined;
    this.binding = binding;
    binding.focusNode?.attach(field);
    const value = binding.controller.value;
    if (value !== this.shown) {
      if (field.value !== value.text) field.value = value.text;
      this.shown = value;
    }
    return nothing;
  }

  private onInput(event: InputEvent | undefined): void {
    const field = this.field;
    const binding = this.binding;
    if (field === undefined || binding === undefined || event?.isComposing === true) return;
    const oldValue = binding.controller.value;
    const typed: TextEditingValue = {
      text: field.value,
      selection: { baseOffset: field.selectionStart ?? field.value.length, extentOffset: field.selectionEnd ?? field.value.length },
      composing: null,
    };
    const value = (binding.inputFormatters ?? []).reduce((next, formatter) => formatter.formatEditUpdate(oldValue, next), typed);
    if (field.value !== value.text) field.value = value.text;
    // Inputs without a text selection (such as type="number") keep their own cursor.
    if (value.selection !== typed.selection && field.selectionStart !== null) {
      field.setSelectionRange(value.selection.baseOffset, value.selection.extentOffset);
    }
    this.shown = value;
    binding.controller.value = value;
  }

  /** Tells the controller where the field's cursor or selection now is, when that changed. */
  private onSelection(): void {
    const field = this.field;
    const binding = this.binding;
    if (field === undefined || binding === undefined || field.selectionStart === null || field.selectionEnd === null) return;
    const value = binding.controller.value;
    // While an edit or a composition is under way, its input event brings the new value.
    if (field.value !== value.text) return;
    const { baseOffset, extentOffset } = value.selection;
    if (baseOffset === field.selectionStart && extentOffset === field.selectionEnd) return;
    const moved: TextEditingValue = { ...value, selection: { baseOffset: field.selectionStart, extentOffset: field.selectionEnd } };
    this.shown = moved;
    binding.controller.value = moved;
  }
}

/** The directive function of {@link TextFieldDirective}. */
export const textField = directive(TextFieldDirective);
