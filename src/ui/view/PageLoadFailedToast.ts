import { Toast } from './Toast';

/** The toast of a page whose files could not be fetched (offline before they were ever cached). */
export class PageLoadFailedToast {
  static show(this: void, owner: Element): void {
    void Toast.toast(owner, '页面加载失败，请检查网络后重试');
  }
}
