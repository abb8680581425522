import { html, type TemplateResult } from 'lit';
import '../../../platform/widgets/FileImage';
import { Icons } from '../../../platform/style/Icons';
import { HEADER_COLLAPSE } from './myHomePageStyles';

/** The picture the header and the drawer show while no header photo was chosen. */
export const DEFAULT_PHOTO = 'assets/icon/def_icon_home_top.png';

/** The dashboard's collapsing header: photo, menu button and the title of name, day of life and "天". */
export class HomeHeader {
  /** The header of the baby `name` on day `day`, the photo at `photoPath` (empty for the default); the button opens the drawer. */
  static view(name: string, day: string, photoPath: string, openDrawer: () => void): TemplateResult {
    return html`<header class="sliver">
      <div class="sliver-photo"><file-image .path=${photoPath} fallback=${DEFAULT_PHOTO}></file-image></div>
      <div class="sliver-title">
        <span class="title-box"><span class="title-name">${name}</span><span class="title-day">${` ${day}天`}</span></span>
      </div>
      <div class="sliver-bar">
        <button class="menu-button" title="打开菜单" aria-label="打开菜单" @click=${openDrawer}>
          ${Icons.menu(24)}
        </button>
      </div>
    </header>`;
  }

  /** Collapses `header` as far as the body under it has scrolled. */
  static follow(header: HTMLElement | null, scrollTop: number): void {
    const shift = Math.min(HEADER_COLLAPSE, Math.max(0, scrollTop));
    header?.style.setProperty('--shift', `${shift}px`);
    header?.style.setProperty('--t', String(shift / HEADER_COLLAPSE));
  }
}
