import { html } from 'lit';
import { customElement } from 'lit/decorators.js';
import '../../src/platform/widgets/AppBar';
import { Navigator } from '../../src/platform/navigation/Navigator';
import { Page } from '../../src/platform/navigation/Page';
import { State } from '../../src/platform/navigation/State';

/** A pushed page that closes itself with a result, at once or, after the tap, once the test lets it (`releaseLateClose()`). */
export class HarnessPage extends Page {
  constructor(readonly name: string) {
    super();
  }

  createState(): State {
    return new HarnessPageState();
  }
}

@customElement('harness-page')
class HarnessPageState extends State<HarnessPage> {
  /** The first button takes the focus when the page opens. */
  override entryFocus(): Promise<HTMLElement | null> {
    return Promise.resolve(this.renderRoot.querySelector<HTMLElement>('#close-1'));
  }

  /** Closes with "late" once the test calls `window.releaseLateClose()`, then marks the document, so that the test knows it has run. */
  private async closeLate(): Promise<void> {
    await new Promise((released) => Object.assign(window, { releaseLateClose: released }));
    this.closePage('late');
    document.body.dataset.lateClose = 'done';
  }

  protected build(): unknown {
    return html`<app-bar title=${this.widget.name} .onBack=${() => Navigator.pop()}></app-bar>
      <main>
        <button id="close-1" @click=${() => this.closePage('1')}>close with 1</button>
        <button id="close-later" @click=${() => void this.closeLate()}>close when released</button>
        <button id="push-more" @click=${() => void Navigator.push(new HarnessPage(`${this.widget.name}+`))}>push another</button>
      </main>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'harness-page': HarnessPageState;
  }
}
