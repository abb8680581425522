/*
 * Shows a name and logs the lifecycle calls made on its state. The log is kept on the page, so a
 * test holding the page can still read it after the state is gone.
 */
import { html } from 'lit';
import { customElement } from 'lit/decorators.js';
import { Page } from '../../src/platform/navigation/Page';
import { State } from '../../src/platform/navigation/State';

/** A page that shows its name and records its lifecycle, for tests of the navigation layers. */
export class TestPage extends Page {
  readonly events: string[] = [];

  constructor(readonly name: string) {
    super();
  }

  createState(): State {
    return new TestPageState();
  }
}

@customElement('test-page')
export class TestPageState extends State<TestPage> {
  protected override initState(): void {
    this.widget.events.push('initState');
  }

  /**
   * Each rebuild adds another build entry, so the log also shows how often the page was drawn.
   */
  protected build(): unknown {
    this.widget.events.push('build');
    return html`<p>${this.widget.name}</p>`;
  }

  protected override dispose(): void {
    this.widget.events.push('dispose');
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'test-page': TestPageState;
  }
}
