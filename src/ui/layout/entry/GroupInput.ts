import { html, type TemplateResult } from 'lit';
import { FormControls } from '../frame/FormControls';

/** The option group of an entry form: its chips, and the free-text field that may follow them. */
export class GroupInput {
  /**
   * The chips of `options` with the one at `chosen` (−1 for none) selected, then `other` in its
   * cell when the group has an other input. With no chip chosen (an other input holds text) the
   * first one is the group's tab stop.
   */
  static chips(options: readonly string[], chosen: number, onTap: (position: number) => void, other?: TemplateResult): TemplateResult[] {
    const chips = options.map((option, position) =>
      FormControls.choiceChip(option, position === chosen, () => onTap(position), position === Math.max(chosen, 0)),
    );
    if (other === undefined) return chips;
    return [...chips, html`<div class="other-cell">${other}</div>`];
  }
}
