import { debugPrint } from './debugPrint';

/** Installs the service worker that keeps the built app in a cache, so the app starts with no network. */
export class OfflineSupport {
  /** Registers "sw.js" beside the page; production builds only. */
  static register(): void {
    if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
    navigator.serviceWorker
      .register(new URL('sw.js', document.baseURI), { scope: './' })
      .catch((error: unknown) => debugPrint('service worker', error));
  }
}
