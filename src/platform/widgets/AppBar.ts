import { LitElement, css, html, nothing } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { Icons } from '../style/Icons';
import { Palette } from '../style/Palette';

/**
 * A page's title bar with an optional back arrow:
 * `<app-bar title="问题反馈" .onBack=${() => this.finshi()}></app-bar>`.
 * Colours default to the theme (primary background, white text); set the CSS variables
 * `--app-bar-background`, `--app-bar-color` and `--app-bar-leading-color` to change them.
 */
@customElement('app-bar')
export class AppBar extends LitElement {
  static override styles = css`
    :host {
      flex: none;
      display: flex;
      align-items: center;
      height: 56px;
      padding: 0 4px;
      background: var(--app-bar-background, var(--primary, ${Palette.css.primary}));
      color: var(--app-bar-color, ${Palette.css.white});
      box-shadow: 0 2px 4px rgba(0, 0, 0, 0.16);
      position: relative;
      z-index: 1;
      container-type: inline-size;
    }
    .title {
      position: absolute;
      left: 56px;
      right: 56px;
      text-align: center;
      font-size: 20px;
      font-weight: 500;
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
      pointer-events: none;
    }
    /* A bar too narrow for a title between two 56-wide slots (a page zoomed in) gives it the empty right slot. */
    @container (max-width: 299px) {
      .title {
        right: 8px;
      }
    }
    button {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 48px;
      height: 48px;
      border: none;
      border-radius: 50%;
      background: none;
      color: var(--app-bar-leading-color, inherit);
      cursor: pointer;
    }
    button:active {
      background: rgba(0, 0, 0, 0.1);
    }
  `;

  @property() override title = '';
  /** The back arrow's action; no arrow without it. */
  @property({ attribute: false }) onBack: (() => void) | undefined;

  /** The title, which takes the focus when its page opens; null until first drawn. */
  get heading(): HTMLElement | null {
    return this.renderRoot.querySelector<HTMLElement>('.title');
  }

  protected override render(): unknown {
    return html`${this.onBack === undefined
        ? nothing
        : html`<button aria-label="返回" @click=${this.onBack}>${Icons.arrowBack()}</button>`}
      <div class="title" role="heading" aria-level="1" tabindex="-1">${this.title}</div>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'app-bar': AppBar;
  }
}
