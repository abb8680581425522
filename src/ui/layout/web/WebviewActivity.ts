import { css, html, nothing, type TemplateResult } from 'lit';
import { customElement } from 'lit/decorators.js';
import '../../../platform/widgets/CircularProgressIndicator';
import { debugPrint } from '../../../platform/app/debugPrint';
import { Page } from '../../../platform/navigation/Page';
import { Palette } from '../../../platform/style/Palette';
import type { State } from '../../../platform/navigation/State';
import { AgreementPages } from '../../../util/AgreementPages';
import { FramePageState } from '../frame/FramePageState';

/** What the in-app web page shows: the address and the title bar's text. */
export interface WebviewValue {
  readonly url: string;
  readonly title: string;
}

/**
 * The in-app web page: one page of the agreement host under a title bar, in a sandboxed frame
 * that can neither navigate the app nor open windows. Any other address is refused.
 */
export class WebviewActivity extends Page {
  constructor(readonly value: WebviewValue) {
    super();
  }

  createState(): State {
    return new _aboutusState();
  }
}

@customElement('webview-activity')
class _aboutusState extends FramePageState<WebviewActivity> {
  static override styles = [
    ...FramePageState.styles,
    css`
      .body {
        position: relative;
        flex: 1;
        min-height: 0;
        background: ${Palette.css.white};
      }
      iframe {
        display: block;
        width: 100%;
        height: 100%;
        border: none;
      }
      .loading {
        position: absolute;
        inset: 0;
        display: flex;
        align-items: center;
        justify-content: center;
        background: ${Palette.css.white};
      }
      .refused {
        margin: 0;
        padding: 48px 24px;
        text-align: center;
        color: ${Palette.css.textSecondary};
        font-size: 16px;
        overflow-wrap: anywhere;
      }
    `,
  ];

  value!: WebviewValue;
  /** The address to show, when it lies on the agreement host. */
  private address: URL | null = null;
  private loaded = false;

  protected override initState(): void {
    this.value = this.widget.value;
    this.address = AgreementPages.check(this.value.url, AgreementPages.origin());
    if (this.address === null) debugPrint('refused address', this.value.url);
    else debugPrint('startLoad');
  }

  protected build(): TemplateResult {
    return this.scaffold(this.value.title, html`<div class="body">${this.address === null ? this.refused() : this.frame(this.address)}</div>`);
  }

  private frame(address: URL): TemplateResult {
    // Storage needs the frame's own origin; the app's own origin would let the page lift the sandbox.
    const sandbox = address.origin === location.origin ? 'allow-scripts' : 'allow-scripts allow-same-origin';
    return html`<iframe
        title=${this.value.title}
        sandbox=${sandbox}
        src=${address.href}
        @load=${() => this.finishLoad()}
      ></iframe>
      ${this.loaded ? nothing : html`<div class="loading"><circular-progress .strokeWidth=${4}></circular-progress></div>`}`;
  }

  private refused(): TemplateResult {
    return html`<p class="refused" role="alert">无法在应用内打开此地址：${this.value.url}</p>`;
  }

  private finishLoad(): void {
    debugPrint('finishLoad');
    this.setState(() => (this.loaded = true));
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'webview-activity': _aboutusState;
  }
}
