import { html, type TemplateResult } from 'lit';
import '../../../platform/widgets/FileImage';
import { Icons } from '../../../platform/style/Icons';
import { LocalHistoryEntry } from '../../../platform/navigation/LocalHistoryEntry';
import type { State } from '../../../platform/navigation/State';
import { DEFAULT_PHOTO } from './HomeHeader';

/** What the drawer's rows call on the dashboard when tapped. */
export interface DrawerActions {
  _openGallery(): Promise<void>;
  _jumpimproveUpDateLayout(): Promise<void>;
  _openFeedback(): Promise<void>;
  _linkuserRule(): void;
  linkpermision(): Promise<void>;
  goToAppStroe(): void;
  _jumpSetLayout(): Promise<void>;
}

/**
 * The dashboard's side drawer. An open drawer holds a step of the page's history, so that the
 * back action closes it before anything else; focus moves into it and comes back to the menu button.
 */
export class HomeDrawer {
  isOpen = false;
  /** The drawer's rows are built when it first opens, not at start. */
  built = false;
  /** The step of the page's history that the open drawer holds. */
  private entry: LocalHistoryEntry | undefined;

  constructor(private readonly page: State) {}

  /** Opens or closes the drawer. */
  set(open: boolean): void {
    if (open === this.isOpen) return;
    if (!open) {
      this.entry?.remove();
      return;
    }
    const entry = new LocalHistoryEntry(() => {
      this.entry = undefined;
      const hadFocus = this.element('.drawer')?.matches(':focus-within') === true;
      this.page.setState(() => (this.isOpen = false));
      if (hadFocus) void this.page.updateComplete.then(() => this.element('.menu-button')?.focus());
    });
    this.entry = entry;
    this.page.route?.addLocalHistoryEntry(entry);
    this.page.setState(() => (this.isOpen = this.built = true));
    void this.page.updateComplete.then(() => this.element('.drawer')?.focus());
  }

  /** Escape closes the open drawer. */
  onKey(event: KeyboardEvent): void {
    if (event.key !== 'Escape' || !this.isOpen) return;
    event.preventDefault();
    this.set(false);
  }

  /** The drawer's rows: the photo and name of the baby `name`, then the entries between dividers. */
  static children(name: string, photoPath: string, page: DrawerActions): TemplateResult[] {
    const tile = (label: string, icon: TemplateResult, onTap: () => void): TemplateResult =>
      html`<button class="tile" @click=${onTap}><span>${label}</span>${icon}</button>`;
    const divider = html`<hr class="divider" />`;
    return [
      html`<div class="drawer-header">
        <button class="drawer-profile" @click=${() => void page._openGallery()}>
          <file-image class="drawer-photo" .path=${photoPath} fallback=${DEFAULT_PHOTO}></file-image>
          <span class="drawer-name">${name}</span>
        </button>
      </div>`,
      divider,
      tile('个人信息', Icons.accountBox(), () => void page._jumpimproveUpDateLayout()),
      divider,
      tile('应用反馈', Icons.mail(), () => void page._openFeedback()),
      divider,
      tile('用户协议', Icons.error(), () => page._linkuserRule()),
      divider,
      tile('隐私协议', Icons.errorOutline(), () => void page.linkpermision()),
      divider,
      tile('给个好评', Icons.favorite(), () => page.goToAppStroe()),
      divider,
      tile('设置', Icons.settings(), () => void page._jumpSetLayout()),
      divider,
    ];
  }

  private element(selector: string): HTMLElement | null {
    return this.page.renderRoot.querySelector<HTMLElement>(selector);
  }
}
