import { LitElement, html, type PropertyValues } from 'lit';
import { customElement, property, query, state } from 'lit/decorators.js';
import { styleMap } from 'lit/directives/style-map.js';
import { PageController } from './PageController';

const AHEAD = 3;
const GROWTH = 5;
const TRACK = {
  display: 'flex',
  height: '100%',
  overflowX: 'auto',
  overflowY: 'hidden',
  scrollSnapType: 'x mandatory',
  overscrollBehaviorX: 'none',
  scrollbarWidth: 'none',
};
const PAGE = { flex: '0 0 100%', height: '100%', scrollSnapAlign: 'start', scrollSnapStop: 'always' };

/**
 * A horizontally paged strip, without a last page unless `itemCount` is set: page n is built by
 * `itemBuilder(n)` once it comes near; it cannot move left of page 0. Every page fills the view's width;
 * only the page in view takes the focus and is seen by screen readers.
 *
 *     <page-view .controller=${controller} .itemBuilder=${(n: number) => menuPage(n % 5)}></page-view>
 *     <page-view .controller=${controller} .itemCount=${2} .itemBuilder=${(n: number) => pages[n]}></page-view>
 */
@customElement('page-view')
export class PageView extends LitElement {
  // The pages render in the light DOM, so that the owner's styles reach what `itemBuilder` makes.
  protected override createRenderRoot(): HTMLElement {
    return this;
  }

  @property({ attribute: false }) controller = new PageController();
  @property({ attribute: false }) itemBuilder: (index: number) => unknown = () => undefined;
  /** The number of pages; endless when unset. */
  @property({ attribute: false }) itemCount = Infinity;
  /** How many pages are built so far. */
  @state() private built = 0;
  /** The page in view; the others are inert, out of the tab order and of the accessibility tree. */
  @state() private shown = 0;
  @query('.track') private track!: HTMLElement;

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    if (this.hasUpdated) this.controller.detach(this.track);
  }

  override connectedCallback(): void {
    super.connectedCallback();
    if (this.hasUpdated) this.controller.attach(this.track);
  }

  protected override willUpdate(changed: PropertyValues<this>): void {
    if (!changed.has('controller')) return;
    this.built = Math.max(this.built, this.controller.initialPage + AHEAD);
    this.shown = Math.round(this.controller.page);
  }

  protected override updated(changed: PropertyValues<this>): void {
    if (!changed.has('controller')) return;
    const previous = changed.get('controller');
    if (previous !== undefined) previous.detach(this.track);
    this.controller.attach(this.track);
    if (this.controller.initialPage > 0) this.track.scrollLeft = this.controller.initialPage * this.track.clientWidth;
  }

  protected override render(): unknown {
    const indices = Array.from({ length: Math.min(this.built, this.itemCount) }, (_, index) => index);
    return html`<div class="track" style=${styleMap(TRACK)} @scroll=${() => this.onScroll()}>
      ${indices.map(
        (index) => html`<div class="page" style=${styleMap(PAGE)} ?inert=${index !== this.shown}>${this.itemBuilder(index)}</div>`,
      )}
    </div>`;
  }

  private onScroll(): void {
    this.controller.scrolled();
    const page = this.controller.page;
    if (page > this.built - AHEAD) this.built += GROWTH;
    this.shown = Math.round(page);
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'page-view': PageView;
  }
}
