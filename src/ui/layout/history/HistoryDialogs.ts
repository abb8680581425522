import { html } from 'lit';
import { Dialogs } from '../../../platform/dialogs/Dialogs';
import type { TextEditingController } from '../../../platform/input/TextEditingController';
import { textField } from '../../../platform/input/TextFieldDirective';
import { HistoryCells } from './HistoryCells';

/** The dialogs of a history page's row menu: the note editor, the flag toggle and the delete confirmation. */
export class HistoryDialogs {
  /** The note editor, showing what `controller` holds; "确认" gives `confirmed` its text. */
  static noteEditor(controller: TextEditingController, confirmed: (note: string) => void): void {
    Dialogs.alert({
      title: '修改提示',
      barrierDismissible: false,
      content: html`<div style="margin-top: 8px; border-radius: 4px; box-shadow: 0 1px 3px rgba(0, 0, 0, 0.2)">
        <input class="text-field" placeholder="请输入需要修改备注" ${textField({ controller })} />
      </div>`,
      actions: [
        {
          label: '确认',
          onPressed: (dialog) => {
            dialog.close('点击了确定');
            confirmed(controller.text);
          },
        },
        { label: '取消', onPressed: (dialog) => dialog.close('点击了取消') },
      ],
    });
  }

  /** The flag toggle: a switch named `label` that opens in position `on`; each move is given to `moved`. */
  static flagToggle(label: string, on: boolean, moved: (on: boolean) => void, confirmed: () => void): void {
    Dialogs.alert({
      title: '修改提示',
      barrierDismissible: false,
      content: html`<div style="width: 80px">
        <input
          type="checkbox"
          role="switch"
          aria-label=${label}
          .checked=${on}
          @change=${(event: Event) => moved((event.target as HTMLInputElement).checked)}
        />
      </div>`,
      actions: [
        {
          label: '确认',
          onPressed: (dialog) => {
            dialog.close('点击了确定');
            confirmed();
          },
        },
        { label: '取消', onPressed: (dialog) => dialog.close('点击了取消') },
      ],
    });
  }

  /** The delete confirmation naming the texts `a` and `b`; "确认" runs `confirmed` before the dialog closes. */
  static deleteConfirmation(a: string, b: string, confirmed: () => void): void {
    Dialogs.alert({
      title: '提示',
      barrierDismissible: false,
      content: HistoryCells.deletePrompt(a, b),
      actions: [
        {
          label: '确认',
          onPressed: (dialog) => {
            confirmed();
            dialog.close();
          },
        },
        { label: '取消', onPressed: (dialog) => dialog.close('点击了取消') },
      ],
    });
  }
}
