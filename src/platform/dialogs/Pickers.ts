import { html } from 'lit';
import { DateUtil } from '../../util/DateUtil';
import './AlertDialog';
import { Navigator } from '../navigation/Navigator';

/** A time of day without seconds. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/** The bounds and start of the date picker. */
export interface DatePickerOptions {
  readonly initialDate: Date;
  readonly firstDate: Date;
  readonly lastDate: Date;
}

const DATE_PATTERN = 'yyyy-MM-dd';
const DATE_RE = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME_RE = /^(\d{2}):(\d{2})$/;

/**
 * Date and time pickers: small dialogs holding the browser's own date or time input and
 * the toolkit's "CANCEL" and "OK". Cancelling, the back action or a tap outside gives undefined.
 *
 *     const day = await Pickers.showDatePicker({ initialDate: new Date(), firstDate, lastDate });
 *     const time = await Pickers.showTimePicker({ hour: 9, minute: 30 });
 */
export class Pickers {
  /** Resolves with the chosen day at local midnight, or undefined when cancelled. */
  static async showDatePicker({ initialDate, firstDate, lastDate }: DatePickerOptions): Promise<Date | undefined> {
    const min = DateUtil.format(firstDate, DATE_PATTERN);
    const max = DateUtil.format(lastDate, DATE_PATTERN);
    const start = DateUtil.format(Pickers.clamp(initialDate, firstDate, lastDate), DATE_PATTERN);
    const picked = await Pickers.show(
      'SELECT DATE',
      (name) =>
        html`<input class="text-field" type="date" min=${min} max=${max} .value=${start} required aria-label=${name} aria-describedby="picker-error" />`,
      (input) => (input.value === '' ? '请选择日期' : `请选择 ${min} 至 ${max} 之间的日期`),
    );
    if (picked === undefined || picked < min || picked > max) return undefined;
    const match = DATE_RE.exec(picked);
    if (match === null) return undefined;
    return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  }

  /** Resolves with the chosen hour and minute, or undefined when cancelled. */
  static async showTimePicker(initialTime: TimeOfDay): Promise<TimeOfDay | undefined> {
    const start = `${Pickers.twoDigits(initialTime.hour)}:${Pickers.twoDigits(initialTime.minute)}`;
    const picked = await Pickers.show(
      'SELECT TIME',
      (name) => html`<input class="text-field" type="time" step="60" .value=${start} required aria-label=${name} aria-describedby="picker-error" />`,
      () => '请选择时间',
    );
    const match = picked === undefined ? null : TIME_RE.exec(picked);
    if (match === null) return undefined;
    return { hour: Number(match[1]), minute: Number(match[2]) };
  }

  /**
   * Shows the input that `field` makes, named by the heading `title`, with CANCEL and OK; the
   * input holds the focus. Resolves with the input's value on a valid OK; an OK on a value the
   * input refuses keeps the picker open and says what it takes.
   */
  private static show(title: string, field: (name: string) => unknown, refusal: (input: HTMLInputElement) => string): Promise<string | undefined> {
    let message = '';
    const dialog = Navigator.showDialog({
      builder: (route) =>
        html`<alert-dialog class="app-font picker" .heading=${title}>
          ${field(title)}
          <p id="picker-error" class="picker-error" role="alert">${message}</p>
          <button slot="actions" class="flat-button" @click=${() => route.close()}>CANCEL</button>
          <button
            slot="actions"
            class="flat-button"
            @click=${() => {
              const input = route.element.querySelector('input');
              if (input === null) return;
              if (input.checkValidity()) {
                route.close(input.value);
                return;
              }
              message = refusal(input);
              route.rebuild();
            }}
          >
            OK
          </button>
        </alert-dialog>`,
    });
    // The input takes the focus once the card has drawn the slot that shows it.
    void dialog.element.querySelector('alert-dialog')?.updateComplete.then(() => dialog.element.querySelector('input')?.focus());
    return dialog.popped;
  }

  private static clamp(day: Date, first: Date, last: Date): Date {
    if (day < first) return first;
    return day > last ? last : day;
  }

  private static twoDigits(value: number): string {
    return String(value).padStart(2, '0');
  }
}
