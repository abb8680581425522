import { customElement } from 'lit/decorators.js';
import type { SqlRemarkBean } from '../../../data/SqlRemarkBean';
import { SqlUtil } from '../../../db/SqlUtil';
import { debugPrint, debugPrintPersonal } from '../../../platform/app/debugPrint';
import { Page } from '../../../platform/navigation/Page';
import type { State } from '../../../platform/navigation/State';
import { Toast } from '../../view/Toast';
import { RemarkEntry } from './RemarkEntry';
import { WritingPageState } from '../frame/WritingPageState';

/** The note editor: a new note without `value`, else `value` rewritten; closes with "1" once the note is stored. */
export class RemarkAddActivity extends Page {
  constructor(readonly value?: SqlRemarkBean) {
    super();
  }

  createState(): State {
    return new _RemarkAddState();
  }
}

@customElement('remark-add-activity')
class _RemarkAddState extends WritingPageState<RemarkAddActivity> {
  /** The note edited, or undefined for a new one. */
  value: SqlRemarkBean | undefined;

  constructor() {
    super({ title: '便签', hint: '请在此处编写您的便签内容', button: '保存' });
  }

  protected override initState(): void {
    super.initState();
    this.value = this.widget.value;
    if (this.value !== undefined) this.textController.text = this.value.remark_content ?? '';
  }

  protected onSubmit(text: string): void {
    debugPrintPersonal(text);
    if (this.isSaving) return;
    if (text === '') {
      void Toast.toast(this, '请输入便签内容');
      return;
    }
    this._postData(text);
  }

  /** Starts the save without waiting for it. */
  _postData(text: string): void {
    void this._saveSqlInfo(text);
  }

  /** Stores the note (a new row, or the edited note's row) and closes with "1"; a failure keeps the page and its text. */
  async _saveSqlInfo(text: string): Promise<void> {
    const note = RemarkEntry.note(text, Date.now());
    const edited = this.value;
    const stored = await this.saveRecord(
      () => (edited === undefined ? new SqlUtil().addRemarkData(note) : new SqlUtil().updateRemarkData(note, edited.id ?? '')),
      '便签未保存，请重试',
    );
    if (!stored) return;
    debugPrint('====finshi');
    this.closePage('1');
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'remark-add-activity': _RemarkAddState;
  }
}
