import { LitElement, css, html, nothing, type PropertyValues } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { styleMap } from 'lit/directives/style-map.js';
import type { DialogRoute } from '../../platform/navigation/DialogRoute';
import { Navigator } from '../../platform/navigation/Navigator';

/**
 * The overlay layer of the toast, above the pages and dialogs of its shell. It stays in the
 * document, so that its live region is known to screen readers before a message comes: a message
 * is announced when its card enters the region, and the region is empty again once it has gone.
 * While a modal dialog is open the layer is inert, out of screen readers' reach: a message that
 * comes then is announced from the dialog's own region instead, and the card only shows it.
 */
@customElement('toast-layer')
export class ToastLayer extends LitElement {
  static override styles = css`
    :host {
      position: fixed;
      inset: 0;
      z-index: 2147483647;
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
      max-width: 100%;
      transition: opacity 400ms;
    }
    .fade.showing {
      transition-duration: 100ms;
    }
    /* A card that comes while none shows is at full opacity at once. */
    .fade.idle {
      transition: none;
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

  /** Distance of the card's top edge from the top of the screen. */
  @property({ type: Number }) top = 0;
  /** Whether the card is to be visible; false while it fades out. */
  @property({ type: Boolean }) showing = false;
  /** The card of the message; nothing while no toast exists. */
  @property({ attribute: false }) card: unknown = nothing;
  /** The text of the message, announced once; empty while no toast exists. */
  @property() message = '';
  /** The dialog that announces the message shown; none while the layer's own region does. */
  private announcer: DialogRoute | undefined;

  /** The opacity the card shows: 1 while the message is showing, 0 while it fades. */
  get opacity(): number {
    return this.showing ? 1 : 0;
  }

  override connectedCallback(): void {
    super.connectedCallback();
    if (typeof this.showPopover !== 'function') return;
    this.popover = 'manual';
    this.showPopover();
  }

  /** Puts the layer above the dialogs open now: the top layer stacks a dialog opened after the layer above it. */
  raise(): void {
    if (typeof this.showPopover !== 'function' || document.querySelector('dialog[open]') === null) return;
    // Under a modal dialog the region is out of screen readers' reach anyway; only the picture changes.
    this.hidePopover();
    this.showPopover();
  }

  /** A new message is announced where the parent is: in the modal dialog open now, if any, else here. It stays there until it has gone. */
  protected override willUpdate(changed: PropertyValues<this>): void {
    if (!changed.has('message')) return;
    this.announcer?.announce('');
    this.announcer = this.message === '' ? undefined : Navigator.topDialog;
    this.announcer?.announce(this.message);
  }

  protected override render(): unknown {
    const idle = this.card === nothing;
    const here = this.announcer === undefined;
    return html`<div class="box" style=${styleMap({ top: `${this.top}px` })}>
      <div class="fade ${idle ? 'idle' : this.showing ? 'showing' : ''}" style=${styleMap({ opacity: idle ? '1' : String(this.opacity) })}>
        <div role="status">${here ? this.card : nothing}</div>
        ${here ? nothing : html`<div aria-hidden="true">${this.card}</div>`}
      </div>
    </div>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'toast-layer': ToastLayer;
  }
}
