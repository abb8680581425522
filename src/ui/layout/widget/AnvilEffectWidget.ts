import { LitElement, css, html, nothing } from 'lit';
import { customElement } from 'lit/decorators.js';
import { styleMap } from 'lit/directives/style-map.js';
import { Motion } from '../../../platform/style/Motion';

/** What the animation draws at one controller value. */
export interface AnvilFrame {
  /** How far above its place the child is drawn, in CSS pixels. */
  readonly offsetY: number;
  readonly opacity: number;
  /** Index of the picture over the child, or null for none. */
  readonly picture: number | null;
}

const DURATION = 600;
const REST = 1000;
const FRAME_COUNT = 52;
const STILL: AnvilFrame = { offsetY: 0, opacity: 1, picture: null };

/**
 * Animates its child (a short text) so that it catches the eye: the child drops into place
 * with a bounce while fading in and 52 pictures play over it; after a second's rest the run
 * starts again. `<anvil-effect-widget><span>👉完善资料👈</span></anvil-effect-widget>`
 */
@customElement('anvil-effect-widget')
export class AnvilEffectWidget extends LitElement {
  static override styles = css`
    :host {
      display: inline-grid;
      place-items: center;
    }
    .child,
    .picture {
      grid-area: 1 / 1;
    }
    .picture {
      max-width: 100%;
      height: auto;
      pointer-events: none;
    }
  `;

  /** The pictures, in order: "assets/images/wenzi0000.png" to "assets/images/wenzi0051.png". */
  static readonly frames: readonly string[] = Array.from(
    { length: FRAME_COUNT },
    (_, k) => `assets/images/wenzi00${String(k).padStart(2, '0')}.png`,
  );

  /** The standard bounce-out easing. */
  static bounceOut(x: number): number {
    if (x < 1 / 2.75) return 7.5625 * x * x;
    if (x < 2 / 2.75) return 7.5625 * (x - 1.5 / 2.75) ** 2 + 0.75;
    if (x < 2.5 / 2.75) return 7.5625 * (x - 2.25 / 2.75) ** 2 + 0.9375;
    return 7.5625 * (x - 2.625 / 2.75) ** 2 + 0.984375;
  }

  /** The frame at controller value `v` (0 to 1). */
  static frameAt(v: number): AnvilFrame {
    const t = v < 0.7 ? AnvilEffectWidget.bounceOut(v / 0.7) : 1;
    const picture = v < 0.3 ? null : Math.min(FRAME_COUNT - 1, Math.floor((51 * (v - 0.3)) / 0.7));
    return { offsetY: 50 * (1 - t), opacity: t, picture };
  }

  /** True where the system asks for less motion. */
  private still = false;
  /** The controller's value. */
  private value = 0;
  private runStart = 0;
  private frameRequest: number | undefined;
  private restTimer: ReturnType<typeof setTimeout> | undefined;

  override connectedCallback(): void {
    super.connectedCallback();
    // Where the system asks for less motion, the child stays still in its place, without pictures.
    this.still = Motion.reduced();
    if (this.still) return;
    // Loading every picture up front keeps the 8-ms frames from waiting on the network.
    for (const src of AnvilEffectWidget.frames) new Image().src = src;
    this.forward();
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    if (this.frameRequest !== undefined) cancelAnimationFrame(this.frameRequest);
    clearTimeout(this.restTimer);
    this.frameRequest = undefined;
    this.restTimer = undefined;
  }

  protected override render(): unknown {
    const frame = this.still ? STILL : AnvilEffectWidget.frameAt(this.value);
    return html`<div
        class="child"
        style=${styleMap({ transform: `translateY(${-frame.offsetY}px)`, opacity: String(frame.opacity) })}
      >
        <slot></slot>
      </div>
      ${frame.picture === null
        ? nothing
        : html`<img class="picture" alt="" src=${AnvilEffectWidget.frames[frame.picture]} width="360" height="90" />`}`;
  }

  /** Runs the controller from 0 to 1 on the display's frame clock, then rests a second and runs again. */
  private forward(): void {
    this.value = 0;
    this.runStart = performance.now();
    this.requestUpdate();
    const tick = (now: number): void => {
      this.value = Math.min(1, Math.max(0, (now - this.runStart) / DURATION));
      this.requestUpdate();
      if (this.value < 1) {
        this.frameRequest = requestAnimationFrame(tick);
      } else {
        this.frameRequest = undefined;
        this.restTimer = setTimeout(() => this.forward(), REST);
      }
    };
    this.frameRequest = requestAnimationFrame(tick);
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'anvil-effect-widget': AnvilEffectWidget;
  }
}
