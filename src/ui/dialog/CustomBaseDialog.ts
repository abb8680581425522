import { LitElement, css, html } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import type { DialogRoute } from '../../platform/navigation/DialogRoute';
import { sharedStyles } from '../../platform/style/sharedStyles';

/**
 * A dialog frame: its child centred over a screen-sized layer; a tap on that layer, outside
 * the child's card, closes the dialog without a result.
 *
 *     Navigator.showDialog({ builder: (dialog) => html`<custom-base-dialog .route=${dialog} .child=${view}>` });
 */
@customElement('custom-base-dialog')
export class CustomBaseDialog extends LitElement {
  static override styles = [
    sharedStyles,
    css`
      :host {
        position: fixed;
        inset: 0;
        display: grid;
        place-items: center;
        background: transparent;
      }
      .barrier {
        position: absolute;
        inset: 0;
      }
      .child {
        position: relative;
      }
    `,
  ];

  /** The content view. */
  @property({ attribute: false }) child: unknown;
  /** The dialog this frame shows. */
  @property({ attribute: false }) route: DialogRoute | undefined;

  protected override render(): unknown {
    return html`<div class="barrier" @click=${() => this.route?.close()}></div>
      <div class="child">${this.child}</div>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'custom-base-dialog': CustomBaseDialog;
  }
}
