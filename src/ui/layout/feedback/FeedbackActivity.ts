import { html } from 'lit';
import { customElement } from 'lit/decorators.js';
import { debugPrint, debugPrintPersonal } from '../../../platform/app/debugPrint';
import type { DialogRoute } from '../../../platform/navigation/DialogRoute';
import { Dialogs } from '../../../platform/dialogs/Dialogs';
import { Navigator } from '../../../platform/navigation/Navigator';
import { Page } from '../../../platform/navigation/Page';
import type { State } from '../../../platform/navigation/State';
import '../../dialog/LoadDialog';
import { Toast } from '../../view/Toast';
import { FeedbackRequest } from './FeedbackRequest';
import { WritingPageState } from '../frame/WritingPageState';

/** The feedback form: posts the message to the feedback service and shows its answer. */
export class FeedbackActivity extends Page {
  createState(): State {
    return new _FeedbackPageState();
  }
}

@customElement('feedback-activity')
class _FeedbackPageState extends WritingPageState<FeedbackActivity> {
  /** True while a request is under way: one tap, one message sent. */
  private posting = false;

  constructor() {
    super({ title: '问题反馈', hint: '请在此处编写您的反馈意见', button: '提交' });
  }

  protected onSubmit(text: string): void {
    debugPrintPersonal(text);
    if (text === '') {
      void Toast.toast(this, '请输入反馈内容');
      return;
    }
    if (this.posting) {
      void Toast.toast(this, '正在提交，请稍后');
      return;
    }
    void this._postData(text);
  }

  /**
   * Sends `text` under the busy dialog and shows the answer. A failure closes the busy dialog and
   * says so, keeping the message; an answer that comes after the page closed shows nothing.
   */
  async _postData(text: string): Promise<void> {
    this.posting = true;
    const busy = this._showMyCustomLoadingDialog();
    try {
      const answer = await FeedbackRequest.send(text);
      busy.close();
      if (this.mounted) this.postMsgl(answer.msg, answer.flag);
    } catch (error) {
      debugPrint('_postData', error);
      busy.close();
      if (this.mounted) void Toast.toast(this, '发送失败，请稍后重试');
    } finally {
      this.posting = false;
    }
  }

  /** The busy dialog, which a tap outside does not close. */
  _showMyCustomLoadingDialog(): DialogRoute {
    return Navigator.showDialog({ barrierDismissible: false, builder: () => html`<load-dialog></load-dialog>` });
  }

  /** The answer; "确认" closes it and, with `flag` 1, the page too. */
  postMsgl(msg: string, flag: 0 | 1): void {
    Dialogs.alert({
      title: '提示',
      content: msg,
      actions: [
        {
          label: '确认',
          onPressed: (dialog) => {
            dialog.close();
            if (flag === 1) this.finshi();
          },
        },
      ],
    });
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'feedback-activity': _FeedbackPageState;
  }
}
