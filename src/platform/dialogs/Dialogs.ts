import { html } from 'lit';
import './AlertDialog';
import type { DialogRoute } from '../navigation/DialogRoute';
import { Navigator } from '../navigation/Navigator';
import './SimpleDialog';

/** One flat button of an alert; `onPressed` gets the alert so that it can close it. */
export interface DialogAction {
  readonly label: string;
  readonly onPressed: (dialog: DialogRoute) => void;
}

/** What an alert shows. */
export interface AlertOptions {
  readonly title: string;
  /** A text, or a template for richer content (a text field, a switch). */
  readonly content: unknown;
  readonly actions: readonly DialogAction[];
  /** Whether a tap outside closes it (default true). */
  readonly barrierDismissible?: boolean;
}

/** What an option list shows. */
export interface OptionsOptions {
  readonly title: string;
  readonly options: readonly string[];
}

/**
 * The standard dialogs, each on the current navigator's stack:
 *
 *     const alert = Dialogs.alert({ title: '提示', content: '确定退出应用？', actions: [
 *       { label: '取消', onPressed: (dialog) => dialog.close() },
 *       { label: '确定', onPressed: () => void leave() },
 *     ] });
 *     const choice = await Dialogs.options({ title: '提示', options: ['修改', '删除', '取消'] });
 */
export class Dialogs {
  /** Shows an alert; it stays open until an action or the caller closes it (or a tap outside, when allowed). */
  static alert(options: AlertOptions): DialogRoute {
    return Navigator.showDialog({
      barrierDismissible: options.barrierDismissible ?? true,
      builder: (dialog) =>
        html`<alert-dialog class="app-font" .heading=${options.title}>
          ${options.content}
          ${options.actions.map(
            (action) =>
              html`<button slot="actions" class="flat-button" @click=${() => action.onPressed(dialog)}>
                ${action.label}
              </button>`,
          )}
        </alert-dialog>`,
    });
  }

  /** Shows an option list; closes it on a choice and resolves with the option's index, or undefined when dismissed. */
  static async options(options: OptionsOptions): Promise<number | undefined> {
    const dialog = Navigator.showDialog({
      builder: (route) =>
        html`<simple-dialog
          class="app-font"
          .heading=${options.title}
          .options=${options.options}
          .onChoose=${(index: number) => route.close(String(index))}
        ></simple-dialog>`,
    });
    const result = await dialog.popped;
    return result === undefined ? undefined : Number(result);
  }
}
