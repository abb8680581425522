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
  private readonly element: HTMLDialogElement;
  private readonly builder: (dialog: DialogRoute) => unknown;
  private readonly barrierDismissible: boolean;
  private hiding = false;
  /** False while a page above covers the dialog: its `close` event is then the route's own doing. */
  private shown = true;

  constructor(options: DialogOptions) {
    super();
    this.builder = options.builder;
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.element = document.createElement('dialog');
    this.element.className = 'route-dialog';
    this.element.addEventListener('cancel', (event) => {
      // Escape, or the phone's back action: close this route the same way a back gesture does.
      event.preventDefault();
      this.close();
    });
    this.element.addEventListener('close', () => {
      // A close the route did not ask for (the browser insisted): keep the stack in step.
      // The event comes a task later: a dialog hidden under a page, or shown again since, stays.
      if (!this.hiding && this.shown && !this.element.open && this.isActive) this.close();
    });
    this.element.addEventListener('click', (event) => {
      const outside = event.target === this.element || (event.target as Element).classList.contains('dialog-center');
      if (outside && this.barrierDismissible) this.close();
    });
  }

  get entered(): Promise<void> {
    return Promise.resolve();
  }

  /** The element that holds the dialog's content. */
  get content(): HTMLElement {
    return this.element;
  }

  /** Builds the content again, for dialogs whose content changes while open. */
  rebuild(): void {
    render(html`<div class="dialog-center">${this.builder(this)}</div>`, this.element);
  }

  mount(host: HTMLElement): void {
    this.rebuild();
    host.append(this.element);
    this.show();
  }

  setVisible(visible: boolean): void {
    this.shown = visible;
    if (visible === this.element.open) return;
    if (visible) {
      this.show();
    } else {
      this.hiding = true;
      this.element.close();
      this.hiding = false;
    }
  }

  unmount(): void {
    this.hiding = true;
    if (this.element.open) this.element.close();
    this.element.remove();
  }

  private show(): void {
    this.element.showModal();
    Splash.keepOnTop();
  }
}
