import { LitElement, css, html, nothing } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { Palette } from '../../../platform/style/Palette';
import { sharedStyles } from '../../../platform/style/sharedStyles';

/**
 * One row of the notes list: the title line, the second line when there is one, the time
 * right-aligned and a thin rule; the whole row is one button.
 */
@customElement('remark-item')
export class RemarkItem extends LitElement {
  static override styles = [
    sharedStyles,
    css`
      :host {
        display: block;
      }
      button {
        display: block;
        box-sizing: border-box;
        width: 100%;
        padding: 12px 16px 8px;
        text-align: left;
        border-bottom: 1px solid ${Palette.css.divider};
      }
      button:active {
        background: rgba(0, 0, 0, 0.06);
      }
      .title,
      .second {
        overflow: hidden;
        white-space: nowrap;
        text-overflow: ellipsis;
      }
      .title {
        min-height: 1.4em;
        font-size: 20px;
        font-weight: 500;
      }
      .second {
        margin-top: 2px;
        font-size: 14px;
      }
      .time {
        margin-top: 4px;
        text-align: right;
        font-size: 14px;
        color: ${Palette.css.textSecondary};
      }
    `,
  ];

  /** The first line of the note. */
  @property() heading = '';
  /** The second line; nothing shows when it is empty. */
  @property() second = '';
  @property() time = '';
  @property({ attribute: false }) onTap: () => void = () => undefined;

  protected override render(): unknown {
    return html`<button @click=${() => this.onTap()}>
      <div class="title">${this.heading}</div>
      ${this.second === '' ? nothing : html`<div class="second">${this.second}</div>`}
      <div class="time">${this.time}</div>
    </button>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'remark-item': RemarkItem;
  }
}
