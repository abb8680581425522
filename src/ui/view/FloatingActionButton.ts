import { LitElement, css, html, unsafeCSS } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { Icons } from '../../platform/style/Icons';
import { Palette } from '../../platform/style/Palette';
import { sharedStyles } from '../../platform/style/sharedStyles';

const SIZE = 56;
/** From the page's right and lower edges; below it the lower safe area too, clear of a phone's home bar. */
const MARGIN = 16;
const BOTTOM = `calc(${MARGIN}px + env(safe-area-inset-bottom, 0px))`;

/**
 * The round pen button in the lower right corner of a page:
 * `<floating-action-button label="新建便签" .onPressed=${() => …}></floating-action-button>`.
 */
@customElement('floating-action-button')
export class FloatingActionButton extends LitElement {
  /** The room a scrolling list leaves below its last row, so that the button covers none of it at the list's end. */
  static readonly clearance = unsafeCSS(`calc(${SIZE + 2 * MARGIN}px + env(safe-area-inset-bottom, 0px))`);

  static override styles = [
    sharedStyles,
    css`
      :host {
        position: absolute;
        right: ${MARGIN}px;
        bottom: ${unsafeCSS(BOTTOM)};
        z-index: 3;
      }
      button {
        width: ${SIZE}px;
        height: ${SIZE}px;
        border-radius: 50%;
        display: flex;
        align-items: center;
        justify-content: center;
        background: ${Palette.css.noteButton};
        color: ${Palette.css.white};
        box-shadow: 0 3px 5px -1px rgba(0, 0, 0, 0.2), 0 6px 10px rgba(0, 0, 0, 0.14), 0 1px 18px rgba(0, 0, 0, 0.12);
      }
      button:active {
        box-shadow: 0 7px 8px -4px rgba(0, 0, 0, 0.2), 0 12px 17px 2px rgba(0, 0, 0, 0.14);
      }
    `,
  ];

  /** The button's Chinese name for screen readers. */
  @property() label = '';
  @property({ attribute: false }) onPressed: () => void = () => undefined;

  protected override render(): unknown {
    return html`<button aria-label=${this.label} @click=${() => this.onPressed()}>${Icons.edit()}</button>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'floating-action-button': FloatingActionButton;
  }
}
