import { debugPrint } from './debugPrint';

/** Installs the service worker that keeps the built app in a cache, so the app starts with no network. */
export class OfflineSupport {
  /** Registers "sw.js" beside the page, production builds only; resolves once the browser has it, or failed to. */
  static register(): Promise<void> {
    if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return Promise.resolve();
    return navigator.serviceWorker.register(new URL('sw.js', document.baseURI), { scope: './' }).then(
      () => undefined,
      (error: unknown) => debugPrint('service worker', error),
    );
  }
}
