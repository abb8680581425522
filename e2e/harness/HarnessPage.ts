import { html } from 'lit';
import { customElement } from 'lit/decorators.js';
import '../../src/platform/widgets/AppBar';
import { Navigator } from '../../src/platform/navigation/Navigator';
import { Page } from '../../src/platform/navigation/Page';
import { State } from '../../src/platform/navigation/State';

/** A pushed page that closes itself with a result, at once or 500 ms after the tap. */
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
  /** Closes with "late", then marks the document, so that a test knows the late close has run. */
  private closeLate(): void {
    this.closePage('late');
    document.body.dataset.lateClose = 'done';
  }

  protected build(): unknown {
    return html`<app-bar title=${this.widget.name} .onBack=${() => Navigator.pop()}></app-bar>
      <main>
        <button id="close-1" @click=${() => this.closePage('1')}>close with 1</button>
        <button id="close-later" @click=${() => setTimeout(() => this.closeLate(), 500)}>close in 500 ms</button>
        <button id="push-more" @click=${() => void Navigator.push(new HarnessPage(`${this.widget.name}+`))}>push another</button>
      </main>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'harness-page': HarnessPageState;
  }
}
