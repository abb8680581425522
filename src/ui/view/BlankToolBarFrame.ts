import { LitElement, css, html } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { ref } from 'lit/directives/ref.js';
import { Color } from '../../platform/style/Color';
import type { FocusNode } from '../../platform/input/FocusNode';
import { Palette } from '../../platform/style/Palette';
import type { BlankToolBarModel } from './BlankToolBarModel';
import './ToolBar';

// What takes a tap for itself, so that the tap does not close the keyboard.
const TAKES_TAP = 'input, textarea, select, button, a[href], label, [contenteditable], [role="button"], [role="switch"], [role="checkbox"], [role="radio"], [role="link"], [role="tab"], [role="option"]';

/** The page body under the keyboard bar; a tap on it that no control takes closes the keyboard. */
@customElement('blank-tool-bar')
export class BlankToolBarFrame extends LitElement {
  static override styles = css`
    :host {
      position: relative;
      display: flex;
      flex-direction: column;
      flex: 1;
      min-height: 0;
    }
    .body {
      display: flex;
      flex-direction: column;
      flex: 1;
      min-height: 0;
      outline: none;
    }
  `;

  @property({ attribute: false }) model!: BlankToolBarModel;
  @property({ attribute: false }) context!: Element;
  /** The model's editing node at the page's last build; a change rebuilds the bar. */
  @property({ attribute: false }) editingNode: FocusNode | undefined;

  protected override render(): unknown {
    // The blank focus sits on the body, not on the host: a shadow host with a negative tabindex
    // would take its whole tree, the slotted form included, out of the Tab order.
    return html`<div class="body" tabindex="-1" ${ref(this.attachBlank)} @click=${this.onTap}><slot></slot></div>
      <tool-bar
        .toolBarModels=${this.model.toolBarModels}
        .editingNode=${this.editingNode}
        .doneCallback=${() => this.model.closeKeyboard(this.context)}
        .toolBarHeight=${40}
        .barColor=${Color.css(Palette.argb.toolBar)}
        .tintColor=${Color.css(Palette.argb.primaryOnToolBar)}
      ></tool-bar>`;
  }

  private readonly attachBlank = (body: Element | undefined): void => {
    if (body instanceof HTMLElement) this.model.blankFocusNode.attach(body);
  };

  private readonly onTap = (event: Event): void => {
    const takenByControl = event
      .composedPath()
      .some((target) => target instanceof Element && target !== this && target.matches(TAKES_TAP));
    if (!takenByControl) this.model.closeKeyboard(this.context);
  };
}

declare global {
  interface HTMLElementTagNameMap {
    'blank-tool-bar': BlankToolBarFrame;
  }
}
