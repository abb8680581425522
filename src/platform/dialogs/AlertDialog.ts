/*
 * Draws the card that Dialogs and Pickers fill through slots. The slotted nodes stay outside its
 * shadow tree, so Pickers can find its input with a plain querySelector, and the card itself
 * handles no clicks: callers put the handlers on their own buttons.
 */
import { LitElement, css, html, nothing } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { Palette } from '../style/Palette';
import { sharedStyles } from '../style/sharedStyles';

/** The card of an alert: title, content (slotted) and a row of actions (slot "actions"). */
@customElement('alert-dialog')
export class AlertDialog extends LitElement {
  /**
   * The host scrolls as a whole once it reaches the full height, actions included. At a card width
   * of 280px, the narrow rule leaves the content 280 - 32 = 248px instead of 232px.
   */
  static override styles = [
    sharedStyles,
    css`
      :host {
        display: block;
        box-sizing: border-box;
        width: 100%;
        max-width: 320px;
        max-height: 100%;
        overflow: auto;
        background: ${Palette.css.white};
        border-radius: 4px;
        box-shadow: 0 11px 15px -7px rgba(0, 0, 0, 0.2), 0 24px 38px 3px rgba(0, 0, 0, 0.14);
      }
      h2 {
        margin: 0;
        padding: 24px 24px 0;
        font-size: 20px;
        font-weight: 500;
      }
      .content {
        padding: 20px 24px 24px;
        font-size: 16px;
        color: ${Palette.css.textSecondary};
        overflow-wrap: anywhere;
      }
      /* A screen too narrow for those sides (a page zoomed in) leaves the content more of the width. */
      @media (max-width: 299px) {
        h2 {
          padding: 16px 16px 0;
        }
        .content {
          padding: 16px;
        }
      }
      .actions {
        display: flex;
        flex-wrap: wrap;
        justify-content: flex-end;
        gap: 8px;
        padding: 8px;
      }
    `,
  ];

  @property() heading = '';

  protected override render(): unknown {
    // Without a heading the h2 is left out entirely, since an empty one would still take up its
    // padding.
    return html`${this.heading === '' ? nothing : html`<h2>${this.heading}</h2>`}
      <div class="content"><slot></slot></div>
      <div class="actions"><slot name="actions"></slot></div>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'alert-dialog': AlertDialog;
  }
}
