import { LitElement, css, html, nothing, type PropertyValues, type ReactiveElement } from 'lit';
import { customElement, property, query, state } from 'lit/decorators.js';
import '../../platform/widgets/CircularProgressIndicator';
import { debugPrint } from '../../platform/app/debugPrint';

/**
 * A list whose owner holds the rows and loads them page by page. The owner loads page 0
 * itself; the list asks for pages 1, 2 … when it is scrolled to within 10 pixels of its end,
 * or when its rows do not fill it, and stops once the owner answers false.
 *
 *     <list-view-with-load-more .itemCount=${notes.length} .itemBuilder=${(i: number) => row(notes[i])}
 *       .onLoadMore=${(page: number) => this._getDataList(page)} .reloadKey=${this.reloads}>
 *
 * Change `reloadKey` when the rows are loaded again from page 0: the list goes back to its top
 * and the paging starts afresh.
 */
@customElement('list-view-with-load-more')
export class ListViewWithLoadMore extends LitElement {
  static override styles = css`
    :host {
      display: flex;
      flex-direction: column;
      min-height: 0;
    }
    .list {
      flex: 1;
      min-height: 0;
      overflow-y: auto;
      overscroll-behavior: contain;
    }
    .loading {
      display: flex;
      justify-content: center;
      padding: 12px 0;
    }
  `;

  @property({ type: Number }) itemCount = 0;
  @property({ attribute: false }) itemBuilder: (index: number) => unknown = () => nothing;
  @property({ attribute: false }) onLoadMore: (page: number) => Promise<boolean> = () => Promise.resolve(false);
  @property({ attribute: false }) reloadKey: unknown;

  @state() isLoading = false;
  /** The last page asked for. */
  page = 0;
  /** The owner's last answer. */
  hasMore = true;
  /** Counts paging restarts, so that an answer for an earlier paging is dropped. */
  private paging = 0;
  /** Whether unfilled rows ask for more by themselves; off after a failed load until the rows change or the list scrolls. */
  private autoFill = true;
  /** The paging restarted since the last render: the rows are shown from the top. */
  private restarted = false;

  @query('.list') private scroller!: HTMLElement;

  protected override willUpdate(changed: PropertyValues<this>): void {
    if (changed.has('itemCount') || changed.has('reloadKey')) this.autoFill = true;
    if (changed.has('reloadKey') && this.hasUpdated) {
      this.paging += 1;
      this.page = 0;
      this.hasMore = true;
      this.isLoading = false;
      this.restarted = true;
    }
  }

  protected override render(): unknown {
    const rows = Array.from({ length: this.itemCount }, (_, index) => this.itemBuilder(index));
    return html`<div class="list" @scroll=${this._scrollListener}>${rows}</div>
      ${this.isLoading ? html`<div class="loading"><circular-progress .strokeWidth=${4}></circular-progress></div>` : nothing}`;
  }

  protected override updated(): void {
    if (this.restarted) {
      this.restarted = false;
      this.scroller.scrollTo({ top: 0 });
    }
    void this.fillIfShort();
  }

  /** Rows that do not fill the list leave nothing to scroll: asks for more at once. */
  private async fillIfShort(): Promise<void> {
    // Rows that are elements of their own draw a moment later: measure once they have.
    const rows = [...this.scroller.children].filter((row): row is ReactiveElement => 'updateComplete' in row);
    await Promise.all(rows.map((row) => row.updateComplete));
    if (this.autoFill && this.itemCount > 0 && !this.isLoading && this.hasMore && this.extentAfter() < 10) {
      void this.loadNext();
    }
  }

  /** Runs at every move of the scroll position. */
  _scrollListener = (): void => {
    this.autoFill = true;
    if (!(this.extentAfter() < 10) || this.isLoading) return;
    if (this.hasMore) {
      void this.loadNext();
    } else {
      this.hasMore = false;
      this.requestUpdate();
      debugPrint('没有更多数据');
    }
  };

  /** Content below the visible part of the list, in CSS pixels. */
  private extentAfter(): number {
    const { scrollHeight, clientHeight, scrollTop } = this.scroller;
    return scrollHeight - clientHeight - scrollTop;
  }

  private async loadNext(): Promise<void> {
    const paging = this.paging;
    this.isLoading = true;
    this.page += 1;
    const page = this.page;
    try {
      const more = await this.onLoadMore(page);
      if (paging !== this.paging) return;
      this.hasMore = more;
    } catch (error) {
      if (paging !== this.paging) return;
      // The page was not loaded: the next request asks for it again.
      this.page = page - 1;
      this.autoFill = false;
      debugPrint('load more failed', error);
    }
    this.isLoading = false;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'list-view-with-load-more': ListViewWithLoadMore;
  }
}
