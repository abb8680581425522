import { css, html, type TemplateResult } from 'lit';
import { customElement } from 'lit/decorators.js';
import type { SqlRemarkBean } from '../../../data/SqlRemarkBean';
import { SqlUtil } from '../../../db/SqlUtil';
import { debugPrint } from '../../../platform/app/debugPrint';
import { Navigator } from '../../../platform/navigation/Navigator';
import { Page } from '../../../platform/navigation/Page';
import type { State } from '../../../platform/navigation/State';
import { FloatingActionButton } from '../../view/FloatingActionButton';
import '../../view/ListViewWithLoadMore';
import { FramePageState } from '../frame/FramePageState';
import { RemarkAddActivity } from './RemarkAddActivity';
import { RemarkEntry } from './RemarkEntry';
import { RemarkInfoActivity } from './RemarkInfoActivity';
import '../widget/RemarkItem';

const EMPTY_PICTURE = 'assets/icon/icon_remark_empty.png';

/** The notes list, newest first, 20 at a time; opens the editor and the note view page. */
export class RemarkHomeActivity extends Page {
  createState(): State {
    return new _RemarkHomeState();
  }
}

@customElement('remark-home-activity')
class _RemarkHomeState extends FramePageState<RemarkHomeActivity> {
  static override styles = [
    ...FramePageState.styles,
    css`
      .body {
        position: relative;
        display: flex;
        flex-direction: column;
        flex: 1;
        min-height: 0;
      }
      list-view-with-load-more {
        flex: 1;
      }
      /* 150 below the bar, or less on a screen too short to hold it above the pen button (zoomed in). */
      .empty {
        display: flex;
        justify-content: center;
        height: 150px;
        margin-top: clamp(0px, 100vh - 56px - 150px - ${FloatingActionButton.clearance}, 150px);
      }
      .empty button {
        height: 100%;
        border-radius: 8px;
      }
      .empty img {
        display: block;
        height: 100%;
      }
    `,
  ];

  /** The notes shown, in load order. */
  notes: SqlRemarkBean[] = [];
  /** While true the page shows the empty picture instead of the list. */
  empty = true;
  /** Counts the loads from page 0: a page read for an earlier one is dropped. */
  private loads = 0;
  /** The load whose rows the list shows; a new value restarts the list's paging. */
  private reloads = 0;

  protected override initState(): void {
    void this.loadFirstPage();
  }

  protected build(): TemplateResult {
    // The pen button comes before the list in the Tab order; it is laid out in its corner all the same.
    return this.scaffold(
      '便签',
      html`<floating-action-button label="新建便签" .onPressed=${() => void this._openRemark()}></floating-action-button>
        <div class="body">${this._buildBody()}</div>`,
    );
  }

  _buildBody(): TemplateResult {
    if (this.empty) {
      return html`<div class="empty">
        <button aria-label="新建便签" @click=${() => void this._openRemark()}><img src=${EMPTY_PICTURE} alt="" width="150" height="150" /></button>
      </div>`;
    }
    return html`<list-view-with-load-more
      .itemCount=${this.notes.length}
      .itemBuilder=${(index: number) => this._buildItem(index)}
      .onLoadMore=${(page: number) => this._getDataList(page)}
      .reloadKey=${this.reloads}
    ></list-view-with-load-more>`;
  }

  /**
   * Reads page `page` and appends its notes; answers whether any came. An answer for a load
   * from page 0 that a newer one has replaced changes nothing.
   */
  async _getDataList(page: number): Promise<boolean> {
    const load = this.loads;
    const notes = await this._getList(page);
    if (load !== this.loads) return false;
    this.setState(() => {
      if (notes !== null) this.notes.push(...notes);
      this.empty = this.notes.length === 0;
    });
    return notes !== null && notes.length > 0;
  }

  /** Page 0 again after a save: it replaces the rows, and the list's paging starts afresh with it. */
  private async reloadFirstPage(): Promise<void> {
    const load = ++this.loads;
    const notes = await this._getList(0);
    if (load !== this.loads) return;
    this.setState(() => {
      this.notes = notes ?? [];
      this.empty = this.notes.length === 0;
      this.reloads = load;
    });
  }

  /** The notes of page `page`, or null when none is left. */
  _getList(page: number): Promise<SqlRemarkBean[] | null> {
    return new SqlUtil().queryRemarkData(page * RemarkEntry.pageSize);
  }

  /** Row `index`: the note's first and second lines and its time; the last row stays clear of the pen button. */
  _buildItem(index: number): TemplateResult {
    const note = this.notes[index];
    const text = note.remark_content ?? '';
    return html`<remark-item
      style=${index === this.notes.length - 1 ? `margin-bottom: ${FloatingActionButton.clearance.cssText}` : ''}
      heading=${this.getStringTitle(text)}
      second=${this.getStringContent(text)}
      time=${note.remark_time ?? ''}
      .onTap=${() => void this._itemJump(note)}
    ></remark-item>`;
  }

  getStringTitle(text: string): string {
    return RemarkEntry.title(text);
  }

  getStringContent(text: string): string {
    debugPrint(RemarkEntry.lines(text).length);
    return RemarkEntry.content(text);
  }

  /** Opens the editor for a new note; reloads from page 0 after a save. */
  async _openRemark(): Promise<void> {
    const result = await Navigator.push(new RemarkAddActivity());
    debugPrint(result);
    if (result === '1') this.reload();
  }

  /** Opens the view page of `note`; reloads from page 0 after the note was saved there. */
  async _itemJump(note: SqlRemarkBean): Promise<void> {
    const result = await Navigator.push(new RemarkInfoActivity(note));
    debugPrint(result);
    if (result === '1') this.reload();
  }

  private reload(): void {
    this.reloadFirstPage().catch((error: unknown) => debugPrint(error));
  }

  private async loadFirstPage(): Promise<void> {
    try {
      await this._getDataList(0);
    } catch (error) {
      debugPrint('_getDataList failed:', error);
    }
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'remark-home-activity': _RemarkHomeState;
  }
}
