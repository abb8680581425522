import { LitElement, css, html } from 'lit';
import { customElement } from 'lit/decorators.js';
import { styleMap } from 'lit/directives/style-map.js';
import { Toast } from './Toast';

/** The one overlay layer that holds the toast; it draws {@link Toast}'s current message at every rebuild. */
@customElement('toast-layer')
export class ToastLayer extends LitElement {
  static override styles = css`
    :host {
      position: fixed;
      inset: 0;
      width: auto;
      height: auto;
      margin: 0;
      padding: 0;
      border: none;
      background: transparent;
      overflow: visible;
      pointer-events: none;
    }
    .box {
      position: absolute;
      left: 40px;
      right: 40px;
      display: flex;
      justify-content: center;
    }
    .fade {
      transition: opacity 400ms;
    }
    .fade.showing {
      transition-duration: 100ms;
    }
    .card {
      max-width: 100%;
      box-sizing: border-box;
      border-radius: 6px;
      white-space: pre-wrap;
      overflow-wrap: anywhere;
      text-align: center;
      font-family: -apple-system, 'PingFang SC', 'Noto Sans CJK SC', 'Noto Sans SC', 'Microsoft YaHei', sans-serif;
      line-height: 1.4;
      box-shadow: 0 3px 8px rgba(0, 0, 0, 0.25);
    }
  `;

  /** The opacity the card shows: 1 while the message is showing, 0 while it fades. */
  get opacity(): number {
    return Toast._showing ? 1 : 0;
  }

  protected override render(): unknown {
    const opacity = this.opacity;
    return html`<div class="box" style=${styleMap({ top: `${Toast.buildToastPosition(this)}px` })}>
      <div class="fade ${opacity === 1 ? 'showing' : ''}" style=${styleMap({ opacity: String(opacity) })}>
        ${Toast._buildToastWidget()}
      </div>
    </div>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'toast-layer': ToastLayer;
  }
}
