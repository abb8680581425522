/*
 * Draws one button per page and sizes each from the pager's fractional position, read afresh at
 * every render. The controller drives the redraws: its listener requests an update, and the render
 * turns the position into diameters and the current mark. The listener is held only while the
 * element is connected, and moves along when another controller is set. A tap only reports its
 * index to the callback; the pager is not moved here.
 */
import { LitElement, css, html, nothing, type PropertyValues, type TemplateResult } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { styleMap } from 'lit/directives/style-map.js';
import { Color } from '../../../platform/style/Color';
import { Curves } from '../../../platform/style/Curves';
import { PageController } from '../../../platform/widgets/PageController';
import { Palette } from '../../../platform/style/Palette';

const DOT_SIZE = 8;
const DOT_SPACING = 25;

/**
 * A row of dots under a pager; the dot of the page shown is twice as large, and the sizes
 * follow a swipe smoothly. `<dots-indicator .pageController=${c} .dotCount=${5}
 * .onDotTapped=${(i: number) => …} .dotColor=${0xffffc107}>`
 */
@customElement('dots-indicator')
export class DotsIndicator extends LitElement {
  /**
   * Each slot has a fixed size, as high as the largest dot, so a growing dot shifts no neighbour.
   * Only the dots take taps; the gaps let them through to what lies beneath.
   */
  static override styles = css`
    :host {
      display: flex;
      justify-content: center;
      pointer-events: none;
    }
    .slot {
      width: ${DOT_SPACING}px;
      height: ${DOT_SIZE * 2}px;
      display: flex;
      align-items: center;
      justify-content: center;
    }
    .dot {
      display: block;
      padding: 0;
      border: none;
      border-radius: 50%;
      pointer-events: auto;
      cursor: pointer;
    }
  `;

  @property({ attribute: false }) pageController = new PageController();
  @property({ type: Number }) dotCount = 0;
  @property({ attribute: false }) onDotTapped: (index: number) => void = () => undefined;
  /** 0xAARRGGBB. */
  @property({ type: Number }) dotColor = Palette.argb.amber;

  /**
   * One function kept for the element's life, since removal needs the same reference that was
   * added.
   */
  private readonly redraw = (): void => this.requestUpdate();
  private listening: PageController | undefined;

  /** The diameter of dot `index` of `count` at pager position `page`. */
  static dotDiameter(page: number, index: number, count: number): number {
    // The second modulo brings negative positions into range: with 5 dots, page -1 gives 4 and
    // page 6.25 gives 1.25.
    const q = ((page % count) + count) % count;
    // Closeness from 0 to 1: at 1.25, dot 1 gets 0.75, dot 2 gets 0.25 and the others 0.
    const s = Math.max(0, 1 - Math.abs(q - index));
    return DOT_SIZE * (1 + Curves.easeOut.transform(s));
  }

  override connectedCallback(): void {
    super.connectedCallback();
    this.listen();
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this.listening?.removeListener(this.redraw);
    // Cleared so that reconnecting with the same controller passes the check in `listen` and
    // subscribes again.
    this.listening = undefined;
  }

  protected override willUpdate(changed: PropertyValues<this>): void {
    if (changed.has('pageController')) this.listen();
  }

  protected override render(): unknown {
    return this.build();
  }

  /** The index of the dot of the page shown: the page the pager rests nearest. */
  static currentDot(page: number, count: number): number {
    // Rounding comes before wrapping: page 4.6 of 5 rounds to 5, which is dot 0.
    return ((Math.round(page) % count) + count) % count;
  }

  build(): TemplateResult {
    return html`${Array.from({ length: this.dotCount }, (_, index) => this._buildDot(index))}`;
  }

  _buildDot(index: number): TemplateResult {
    const { page } = this.pageController;
    const size = DotsIndicator.dotDiameter(page, index, this.dotCount);
    return html`<div class="slot">
      <button
        class="dot"
        aria-label=${`第${index + 1}页`}
        aria-current=${index === DotsIndicator.currentDot(page, this.dotCount) ? 'true' : nothing}
        style=${styleMap({ width: `${size}px`, height: `${size}px`, background: Color.css(this.dotColor) })}
        @click=${() => this.onDotTapped(index)}
      ></button>
    </div>`;
  }

  private listen(): void {
    // Connecting and the first update both come here, so a repeat must not subscribe twice; an
    // update run while detached must not subscribe at all.
    if (this.listening === this.pageController || !this.isConnected) return;
    this.listening?.removeListener(this.redraw);
    this.listening = this.pageController;
    this.listening.addListener(this.redraw);
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'dots-indicator': DotsIndicator;
  }
}
