/*
 * Turns a list of labels into buttons and reports a tap by position, not by text. Dialogs.options
 * supplies the labels and a callback that closes the route with the index as a string, then turns
 * the result back into a number. The card keeps no choice and does not close itself.
 */
import { LitElement, css, html, nothing } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { Palette } from '../style/Palette';
import { sharedStyles } from '../style/sharedStyles';

/** The card of an option list: a title and one row per option; a tap reports the option's index. */
@customElement('simple-dialog')
export class SimpleDialog extends LitElement {
  static override styles = [
    sharedStyles,
    css`
      :host {
        display: block;
        box-sizing: border-box;
        width: 100%;
        max-width: 280px;
        max-height: 100%;
        overflow: auto;
        padding-bottom: 12px;
        background: ${Palette.css.white};
        border-radius: 4px;
        box-shadow: 0 11px 15px -7px rgba(0, 0, 0, 0.2), 0 24px 38px 3px rgba(0, 0, 0, 0.14);
      }
      h2 {
        margin: 0;
        padding: 24px 24px 12px;
        font-size: 20px;
        font-weight: 500;
      }
      button {
        display: block;
        width: 100%;
        padding: 12px 24px;
        text-align: left;
        font-size: 16px;
      }
      button:active {
        background: rgba(0, 0, 0, 0.08);
      }
    `,
  ];

  @property() heading = '';
  /**
   * Replace the array to redraw the rows: Lit compares by identity and misses changes made in
   * place.
   */
  @property({ attribute: false }) options: readonly string[] = [];
  /** Called with the index of the tapped option. */
  @property({ attribute: false }) onChoose: (index: number) => void = () => undefined;

  /**
   * Equal labels stay distinct because the index is reported: with 修改, 删除, 取消, a tap on 删除 calls
   * onChoose(1).
   */
  protected override render(): unknown {
    return html`${this.heading === '' ? nothing : html`<h2>${this.heading}</h2>`}
      ${this.options.map((label, index) => html`<button @click=${() => this.onChoose(index)}>${label}</button>`)}`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'simple-dialog': SimpleDialog;
  }
}
