import { LitElement, css, html } from 'lit';
import { customElement, property, state } from 'lit/decorators.js';
import { debugPrint } from '../app/debugPrint';
import { PictureStore } from '../storage/PictureStore';

/**
 * A stored picture, scaled to cover its box, or `fallback` while there is none or it cannot
 * be read: `<file-image .path=${this.userImagePath} fallback="assets/icon/def_icon_home_top.png">`.
 */
@customElement('file-image')
export class FileImage extends LitElement {
  static override styles = css`
    :host {
      display: block;
      overflow: hidden;
    }
    img {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
  `;

  /** Path of a picture from {@link PictureStore}; empty for none. */
  @property() path = '';
  /** Picture shown while `path` is empty or unreadable. */
  @property() fallback = '';
  @state() private url: string | undefined;
  private loading = 0;

  protected override willUpdate(changed: Map<PropertyKey, unknown>): void {
    if (changed.has('path')) this.load();
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this.release();
  }

  override connectedCallback(): void {
    super.connectedCallback();
    if (this.url === undefined && this.hasUpdated) this.load();
  }

  protected override render(): unknown {
    return html`<img alt="" src=${this.url ?? this.fallback} />`;
  }

  private load(): void {
    this.release();
    const ticket = ++this.loading;
    if (this.path === '') return;
    PictureStore.objectUrl(this.path).then(
      (url) => {
        if (ticket === this.loading && this.isConnected) this.url = url;
        else URL.revokeObjectURL(url);
      },
      (error: unknown) => debugPrint('stored picture unreadable', error),
    );
  }

  private release(): void {
    this.loading += 1;
    if (this.url !== undefined) URL.revokeObjectURL(this.url);
    this.url = undefined;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'file-image': FileImage;
  }
}
