/*
 * Draws one SVG arc whose radius follows the reactive `strokeWidth`, while two CSS animations of
 * equal length turn the drawing and stretch the arc, so motion needs no script.
 */
import { LitElement, css, html, svg } from 'lit';
import { Palette } from '../style/Palette';
import { customElement, property } from 'lit/decorators.js';

/** An endless circular spinner in the primary colour: `<circular-progress .strokeWidth=${4}>`. */
@customElement('circular-progress')
export class CircularProgressIndicator extends LitElement {
  /**
   * The 200-unit gap exceeds the ring's circumference (about 100.5 at radius 16), so just one arc
   * shows. By 100 % the offset of -124 has pushed it past the path's end, which hides the restart.
   */
  static override styles = css`
    :host {
      display: inline-block;
      width: 36px;
      height: 36px;
      color: var(--primary, ${Palette.css.primary});
    }
    svg {
      width: 100%;
      height: 100%;
      animation: turn 1.4s linear infinite;
    }
    circle {
      stroke-dasharray: 80 200;
      stroke-dashoffset: 0;
      animation: sweep 1.4s ease-in-out infinite;
    }
    @keyframes turn {
      to {
        transform: rotate(360deg);
      }
    }
    @keyframes sweep {
      0% {
        stroke-dasharray: 1 200;
        stroke-dashoffset: 0;
      }
      50% {
        stroke-dasharray: 90 200;
        stroke-dashoffset: -35;
      }
      100% {
        stroke-dasharray: 90 200;
        stroke-dashoffset: -124;
      }
    }
  `;

  /** Width of the ring's line, in CSS pixels at a 36-pixel size. */
  @property({ type: Number }) strokeWidth = 4;

  protected override render(): unknown {
    // Half the stroke lies outside the radius: width 4 gives 16, and the outer edge meets the
    // viewBox at 18 unclipped.
    const radius = 18 - this.strokeWidth / 2;
    // The nested `svg` tag creates the circle in the SVG namespace; with `html` it would not draw.
    return html`<svg viewBox="0 0 36 36" role="progressbar" aria-busy="true">
      ${svg`<circle cx="18" cy="18" r=${radius} fill="none" stroke="currentColor" stroke-width=${this.strokeWidth}
        stroke-linecap="round" />`}
    </svg>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'circular-progress': CircularProgressIndicator;
  }
}
