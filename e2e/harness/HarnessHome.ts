/*
 * Draws a column of buttons that drive navigation, dialogs, pickers and toasts from a browser
 * test. Handlers that wait for a layer's result pass it to show(), which stores it as JSON and
 * rebuilds the page, so a test can read it from the output element. Two flags take buttons out of
 * the page, so that a test can see where the focus goes once its element is gone. The page object
 * itself just creates the state, which holds the outcome, the flags and the markup.
 */
import { html, nothing } from 'lit';
import { customElement } from 'lit/decorators.js';
import { Dialogs } from '../../src/platform/dialogs/Dialogs';
import { Navigator } from '../../src/platform/navigation/Navigator';
import { Page } from '../../src/platform/navigation/Page';
import { Pickers } from '../../src/platform/dialogs/Pickers';
import { State } from '../../src/platform/navigation/State';
import '../../src/ui/dialog/LoadDialog';
import { Toast } from '../../src/ui/view/Toast';
import { HarnessForm } from './HarnessForm';
import { HarnessPage } from './HarnessPage';

/** The harness's bottom page: one button per layer; the last outcome shows in #outcome. */
export class HarnessHome extends Page {
  createState(): State {
    return new HarnessHomeState();
  }
}

@customElement('harness-home')
class HarnessHomeState extends State<HarnessHome> {
  /**
   * Holds text already encoded by show(), so a string result appears with its quotes: closing with
   * '1' shows "1", not a bare 1.
   */
  private outcome = '';
  /** Whether #vanish shows; it goes while the page it opened is up, and #remove-me goes when tapped. */
  private vanishShown = true;
  /**
   * Nothing here sets this back to true, so #remove-me can be tapped once in the life of this
   * state.
   */
  private removeMeShown = true;

  /** Where the focus goes when the element that had it is gone: #push. */
  override entryFocus(): Promise<HTMLElement | null> {
    // #push stands outside the conditional parts of build(), so it is still there after #vanish or
    // #remove-me has gone.
    return Promise.resolve(this.renderRoot.querySelector<HTMLElement>('#push'));
  }

  /**
   * JSON.stringify(undefined) gives undefined rather than text, so a missing result is turned into
   * null first and shows as "null".
   */
  private show(outcome: unknown): void {
    this.setState(() => (this.outcome = JSON.stringify(outcome ?? null)));
  }

  /**
   * In the #vanish handler the push comes before setState: the button still exists and has the
   * focus when the new page opens, and it is gone by the time that page closes. The date handler
   * adds 1 to getMonth(), which counts from 0, so March shows as 3.
   */
  protected build(): unknown {
    // A day in milliseconds. The date picker's range is built from it, from 210 days before the
    // present moment to 30 days after it.
    const day = 24 * 3600 * 1000;
    return html`<main style="display: grid; gap: 8px; padding: 16px; overflow: auto">
      <output id="outcome">${this.outcome}</output>
      <button id="push" @click=${async () => this.show(await Navigator.push(new HarnessPage('pushed')))}>push</button>
      <button id="form" @click=${() => void Navigator.push(new HarnessForm())}>form</button>
      <button
        id="alert"
        @click=${async () => {
          const dialog = Dialogs.alert({
            title: '提示',
            content: '是否删除这条记录',
            actions: [
              { label: '取消', onPressed: (route) => route.close('点击了取消') },
              { label: '确认', onPressed: (route) => route.close('点击了确定') },
            ],
          });
          this.show(await dialog.popped);
        }}
      >alert</button>
      <button id="options" @click=${async () => this.show(await Dialogs.options({ title: '提示', options: ['修改', '删除', '取消'] }))}>
        options
      </button>
      <button
        id="busy"
        @click=${async () => this.show(await Navigator.showDialog({ barrierDismissible: false, builder: () => html`<load-dialog></load-dialog>` }).popped)}
      >busy</button>
      <button id="toast" @click=${() => void Toast.toast(this, '请输入反馈内容')}>toast</button>
      <button
        id="alert-toast"
        @click=${() =>
          Dialogs.alert({
            title: '提示',
            content: '点“提示”显示一条消息',
            actions: [{ label: '提示', onPressed: () => void Toast.toast(this, '请选择日期') }],
          })}
      >alert with a toast</button>
      ${this.vanishShown
        ? html`<button
            id="vanish"
            @click=${async () => {
              const closed = Navigator.push(new HarnessPage('pushed'));
              this.setState(() => (this.vanishShown = false));
              this.show(await closed);
            }}
          >push, and be gone on return</button>`
        : nothing}
      ${this.removeMeShown ? html`<button id="remove-me" @click=${() => this.setState(() => (this.removeMeShown = false))}>remove me</button>` : nothing}
      <button
        id="date"
        @click=${async () => {
          const now = Date.now();
          const picked = await Pickers.showDatePicker({ initialDate: new Date(now), firstDate: new Date(now - 210 * day), lastDate: new Date(now + 30 * day) });
          this.show(picked === undefined ? 'cancelled' : [picked.getFullYear(), picked.getMonth() + 1, picked.getDate(), picked.getHours()]);
        }}
      >date</button>
      <button id="time" @click=${async () => this.show((await Pickers.showTimePicker({ hour: 9, minute: 5 })) ?? 'cancelled')}>time</button>
    </main>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'harness-home': HarnessHomeState;
  }
}
