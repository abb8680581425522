import { debugPrint } from '../app/debugPrint';
import { Navigator } from './Navigator';
import type { Page } from './Page';
import type { PageLoader } from './PageLoader';
import type { State } from './State';
import { Toast } from '../../ui/view/Toast';

/**
 * Opens the pages that a page loads on demand, one at a time: a second tap while one is loading
 * opens nothing, and a module that cannot be fetched (offline before it was ever cached) is told.
 */
export class PageOpener {
  private loading = false;

  constructor(private readonly owner: State) {}

  /** Says on `owner` that a module could not be fetched. */
  static toastLoadFailed(owner: Element): void {
    void Toast.toast(owner, '页面加载失败，请检查网络后重试');
  }

  /**
   * Loads the page `loader` makes and pushes it above the owner; resolves with the text it closes
   * with, or null when nothing opened: a load under way, a failed load, or an owner closed meanwhile.
   */
  async open(loader: PageLoader): Promise<string | undefined | null> {
    if (this.loading) return null;
    this.loading = true;
    let page: Page;
    try {
      page = await loader();
    } catch (error) {
      debugPrint('page load', error);
      PageOpener.toastLoadFailed(this.owner);
      return null;
    } finally {
      this.loading = false;
    }
    if (!this.owner.mounted) return null;
    return Navigator.of(this.owner).push(page);
  }
}
