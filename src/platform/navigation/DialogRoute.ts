import { html, render } from 'lit';
import { Route } from './Route';
import { Splash } from '../app/Splash';

/** What a dialog shows and how it may be dismissed. */
export interface DialogOptions {
  /** Builds the dialog's content; runs again on every {@link DialogRoute.rebuild}. */
  readonly builder: (dialog: DialogRoute) => unknown;
  /** Whether a tap outside the content closes the dialog without a result (default true). */
  readonly barrierDismissible?: boolean;
}

/**
 * A modal dialog on a navigator's stack, in a `<dialog>` shown with `showModal()`.
 * The back action closes it without a result; `close(result)` closes exactly this dialog.
 */
export class DialogRoute extends Route {
  private readonly dialog: HTMLDialogElement;
  /** The dialog's own live region: while the dialog is open everything outside it is inert, a status message included. */
  private readonly status: HTMLElement;
  private readonly builder: (dialog: DialogRoute) => unknown;
  private readonly barrierDismissible: boolean;
  private hiding = false;
  /** False while a page above covers the dialog: its `close` event is then the route's own doing. */
  private shown = true;

  constructor(options: DialogOptions) {
    super();
    this.builder = options.builder;
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.dialog = document.createElement('dialog');
    this.dialog.className = 'route-dialog';
    this.status = document.createElement('div');
    this.status.className = 'dialog-status';
    this.status.setAttribute('role', 'status');
    this.dialog.append(this.status);
    this.dialog.addEventListener('cancel', (event) => {
      // Escape, or the phone's back action: close this route the same way a back gesture does.
      event.preventDefault();
      this.close();
    });
    this.dialog.addEventListener('close', () => {
      // A close the route did not ask for (the browser insisted): keep the stack in step.
      // The event comes a task later: a dialog hidden under a page, or shown again since, stays.
      if (!this.hiding && this.shown && !this.dialog.open && this.isActive) this.close();
    });
    this.dialog.addEventListener('click', (event) => {
      const outside = event.target === this.dialog || (event.target as Element).classList.contains('dialog-center');
      if (outside && this.barrierDismissible) this.close();
    });
  }

  get entered(): Promise<void> {
    return Promise.resolve();
  }

  /** The `<dialog>`, which holds the dialog's content. */
  get element(): HTMLElement {
    return this.dialog;
  }

  /** The browser puts the focus into a modal dialog as it opens. */
  entryFocus(): Promise<HTMLElement | null> {
    return Promise.resolve(null);
  }

  /** A dialog shown again takes the focus by itself. */
  returnFocus(): Promise<HTMLElement | null> {
    return Promise.resolve(null);
  }

  /** Announces `text` from the dialog's own live region; an empty text clears it. */
  announce(text: string): void {
    this.status.textContent = text;
  }

  /** Builds the content again, for dialogs whose content changes while open. */
  rebuild(): void {
    render(html`<div class="dialog-center">${this.builder(this)}</div>`, this.dialog);
  }

  mount(host: HTMLElement): void {
    this.rebuild();
    host.append(this.dialog);
    this.show();
  }

  setVisible(visible: boolean): void {
    this.shown = visible;
    if (visible === this.dialog.open) return;
    if (visible) {
      this.show();
    } else {
      this.hiding = true;
      this.dialog.close();
      this.hiding = false;
    }
  }

  unmount(): void {
    this.hiding = true;
    if (this.dialog.open) this.dialog.close();
    this.dialog.remove();
  }

  private show(): void {
    this.dialog.showModal();
    Splash.keepOnTop();
  }
}
