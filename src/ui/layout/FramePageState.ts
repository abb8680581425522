import { css, html, type TemplateResult } from 'lit';
import '../../platform/AppBar';
import type { Page } from '../../platform/Page';
import { State } from '../../platform/State';

/**
 * The state of a page opened from the dashboard: a white title bar with an orange back arrow
 * (`finshi`) and the small grey section titles (`_titleView`).
 */
export abstract class FramePageState<P extends Page = Page> extends State<P> {
  static override styles = [
    ...State.styles,
    css`
      app-bar {
        --app-bar-background: #ffffff;
        --app-bar-color: #000000;
        --app-bar-leading-color: #ff9800;
        box-shadow: 0 1px 0 rgba(0, 0, 0, 0.08);
      }
      .section-title {
        margin: 5px;
        font-size: 12px;
        line-height: 16px;
        color: rgba(0, 0, 0, 0.26);
      }
    `,
  ];

  /** The back arrow's handler: closes this page without a result. */
  finshi(): void {
    this.closePage();
  }

  /** A section title. */
  _titleView(label: string): TemplateResult {
    return html`<div class="section-title">${label}</div>`;
  }

  /** The title bar with `title` centred and the back arrow. */
  protected titleBar(title: string): TemplateResult {
    return html`<app-bar title=${title} .onBack=${() => this.finshi()}></app-bar>`;
  }
}
