import { LitElement, css, html } from 'lit';
import { customElement } from 'lit/decorators.js';
import '../../platform/widgets/CircularProgressIndicator';
import { Palette } from '../../platform/style/Palette';

/**
 * The busy card: a spinner and "请稍后...". Show it as a dialog that a tap outside does not close,
 * and close it with `Navigator.pop()` (or the returned dialog's `close()`) when the request ends:
 *
 *     const busy = Navigator.showDialog({ barrierDismissible: false, builder: () => html`<load-dialog></load-dialog>` });
 */
@customElement('load-dialog')
export class LoadDialog extends LitElement {
  static override styles = css`
    :host {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      width: 120px;
      height: 120px;
      box-sizing: border-box;
      background: ${Palette.css.white};
      border-radius: 2px;
      box-shadow: 0 11px 15px -7px rgba(0, 0, 0, 0.2), 0 24px 38px 3px rgba(0, 0, 0, 0.14),
        0 9px 46px 8px rgba(0, 0, 0, 0.12);
      font-family: -apple-system, 'PingFang SC', 'Noto Sans CJK SC', 'Noto Sans SC', 'Microsoft YaHei', sans-serif;
      font-size: 14px;
      color: ${Palette.css.text};
    }
    p {
      margin: 20px 0 0;
    }
  `;

  protected override render(): unknown {
    return html`<circular-progress .strokeWidth=${4}></circular-progress>
      <p>请稍后...</p>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'load-dialog': LoadDialog;
  }
}
