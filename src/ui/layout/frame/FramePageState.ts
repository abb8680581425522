import { css, html, nothing, type TemplateResult } from 'lit';
import '../../../platform/widgets/AppBar';
import { debugPrint } from '../../../platform/app/debugPrint';
import type { Page } from '../../../platform/navigation/Page';
import { Palette } from '../../../platform/style/Palette';
import { State } from '../../../platform/navigation/State';
import { Toast } from '../../view/Toast';

/** What a form tells the parent when the store refused its record. */
export const SAVE_FAILED = '保存失败，请重试';

/**
 * The state of a page opened from the dashboard: a white title bar with an orange back arrow
 * (`finshi`) over the page's body (`scaffold`), the small grey section titles (`_titleView`) and
 * the save of a form's record.
 * The forms take their fields, chips and buttons from `FormControls`, with `formStyles`.
 */
export abstract class FramePageState<P extends Page = Page> extends State<P> {
  static override styles = [
    ...State.styles,
    css`
      :host {
        background: ${Palette.css.white};
      }
      .page-header {
        flex: none;
        position: relative;
        z-index: 1;
      }
      .page-main {
        display: flex;
        flex-direction: column;
        flex: 1;
        min-height: 0;
      }
      app-bar {
        --app-bar-background: ${Palette.css.white};
        --app-bar-color: ${Palette.css.black};
        --app-bar-leading-color: ${Palette.css.backArrow};
        box-shadow: 0 1px 0 rgba(0, 0, 0, 0.08);
      }
      .section-title {
        margin: 5px;
        font-size: 12px;
        line-height: 16px;
        color: ${Palette.css.textHint};
      }
    `,
  ];

  /** True while a save is pending: one tap, one record. */
  private saving = false;

  /** The back arrow's handler: closes this page without a result. */
  finshi(): void {
    this.closePage();
  }

  /** Whether a save is pending, so that the save button does nothing until it has ended. */
  protected get isSaving(): boolean {
    return this.saving;
  }

  /**
   * Runs `store`, the page's one write of its record, and resolves with whether it stored it.
   * A failure writes "catchError" to the debug log and tells the parent, by `failed`, that
   * nothing was saved; the page keeps everything typed, and its button may try again.
   */
  protected async saveRecord(store: () => Promise<void>, failed = SAVE_FAILED): Promise<boolean> {
    this.saving = true;
    try {
      await store();
      return true;
    } catch (error) {
      debugPrint('catchError', error);
      this.saving = false;
      if (this.mounted) void Toast.toast(this, failed);
      return false;
    }
  }

  /** The title bar's heading takes the focus when the page opens, so that its name is heard and Tab goes on into the page. */
  override async entryFocus(): Promise<HTMLElement | null> {
    const bar = this.renderRoot.querySelector('app-bar');
    if (bar === null) return null;
    await bar.updateComplete;
    return bar.heading;
  }

  /** The name of the page's main part, for a page whose title does not tell which it is; none by default. */
  protected get pageName(): string | undefined {
    return undefined;
  }

  /** A section title. */
  _titleView(label: string): TemplateResult {
    return html`<div class="section-title">${label}</div>`;
  }

  /** The page: the title bar with `title` centred and the back arrow as its header, `body` as its main part. */
  protected scaffold(title: string, body: unknown): TemplateResult {
    return html`<header class="page-header"><app-bar title=${title} .onBack=${() => this.finshi()}></app-bar></header>
      <main class="page-main" aria-label=${this.pageName ?? nothing}>${body}</main>`;
  }
}
