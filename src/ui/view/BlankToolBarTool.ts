import { html, type TemplateResult } from 'lit';
import './BlankToolBarFrame';
import type { BlankToolBarModel } from './BlankToolBarModel';

/** Wraps a page body with the keyboard bar. */
export class BlankToolBarTool {
  /**
   * The body under the bar: a tap on it that no control takes closes the keyboard, and while a
   * field registered with `model` has the focus a 40-high bar shows at the bottom.
   * `${BlankToolBarTool.blankToolBarWidget(this, html`<div class="form">…</div>`, this.toolBarModel)}`
   */
  static blankToolBarWidget(context: Element, body: unknown, model: BlankToolBarModel): TemplateResult {
    return html`<blank-tool-bar .model=${model} .context=${context} .editingNode=${model.editingNode}>${body}</blank-tool-bar>`;
  }
}
