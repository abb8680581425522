import { html, type TemplateResult } from 'lit';
import { FormControls } from '../frame/FormControls';

/** The time input of an entry form: one time button, or the start and end buttons side by side. */
export class TimeInput {
  /** The one button (`count` 1) or the two titled halves; `slot` draws the button of a time. */
  static layout(count: 1 | 2, slot: (which: 0 | 1) => TemplateResult, title: (label: string) => TemplateResult): TemplateResult {
    if (count === 1) return html`<div class="time-row">${slot(0)}</div>`;
    return html`<div class="time-row halves">
      <div class="half">${title('开始时间')}${slot(0)}</div>
      <div class="half">${title('结束时间')}${slot(1)}</div>
    </div>`;
  }

  /** The button of one time, `width` wide: the picked time, or "请选择时间" while none is picked. */
  static buttons(text: string | undefined, width: number, onTap: () => void): TemplateResult[] {
    return [FormControls.timeButton(text ?? '请选择时间', width, onTap)];
  }
}
