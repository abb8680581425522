/**
 * The launch screen: a `<dialog id="splash">` in index.html, kept in the top layer above
 * every page and dialog until {@link Splash.hide}.
 */
export class Splash {
  private static element(): HTMLDialogElement | null {
    const element = document.getElementById('splash');
    return element instanceof HTMLDialogElement ? element : null;
  }

  /** Whether the launch screen still covers the app. */
  static get isShowing(): boolean {
    return Splash.element()?.isConnected ?? false;
  }

  /** Puts the launch screen above everything in the top layer; dialogs call it after opening. */
  static keepOnTop(): void {
    const splash = Splash.element();
    if (splash === null) return;
    if (!splash.dataset.bound) {
      splash.dataset.bound = 'true';
      splash.addEventListener('cancel', (event) => event.preventDefault());
    }
    if (splash.open) splash.close();
    splash.showModal();
  }

  /** Fades the launch screen out and removes it; nothing if it is gone already. */
  static hide(): void {
    const splash = Splash.element();
    if (splash === null) return;
    splash.id = '';
    splash.classList.add('splash-leaving');
    const remove = (): void => {
      if (splash.open) splash.close();
      splash.remove();
    };
    splash.addEventListener('transitionend', remove, { once: true });
    setTimeout(remove, 400);
  }
}
