import { LitElement, css } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { debugPrint } from '../app/debugPrint';
import { NativeBridge } from './NativeBridge';

/**
 * A box for a native view: `<native-view viewType="plugin.qorvexa.veneer/banner" .creationParams=${params}>`.
 * The wrapper's factory fills it once; without one it stays empty.
 */
@customElement('native-view')
export class NativeView extends LitElement {
  static override styles = css`
    :host {
      display: block;
    }
  `;

  @property() viewType = '';
  @property({ attribute: false }) creationParams: unknown;
  private created = false;

  protected override firstUpdated(): void {
    const factory = NativeBridge.viewFactory(this.viewType);
    if (factory === undefined || this.created) return;
    this.created = true;
    try {
      factory(this, this.creationParams);
    } catch (error) {
      debugPrint('native view failed', this.viewType, error);
    }
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'native-view': NativeView;
  }
}
