import type { TextEditingValue, TextInputFormatter } from '../platform/input/TextEditingValue';

const ALLOWED = /(\d+\.?)|(\.?\d+)|(\.?)/g;
const FULL_WIDTH = /[\uff10-\uff19\uff0e]/g;

/**
 * The input filter of numeric fields: ASCII digits (full-width ones taken as such) and one decimal point, at most
 * `decimalDigits` characters after the point; a leading point gets a "0" before it;
 * the cursor goes to the end.
 */
export class NumberInputFormat implements TextInputFormatter {
  constructor(readonly decimalDigits: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    let text = (NumberInputFormat.halfWidth(newValue.text).match(ALLOWED) ?? []).join('');
    if (text.startsWith('.')) text = `0${text}`;
    const point = text.indexOf('.');
    if (point >= 0) {
      if (text.length - point - 1 > this.decimalDigits) {
        text = oldValue.text;
      } else {
        const pieces = text.split('.');
        if (pieces.length > 2) text = `${pieces[0]}.${pieces[1]}`;
      }
    }
    return {
      text,
      selection: { ...newValue.selection, baseOffset: text.length, extentOffset: text.length },
      composing: null,
    };
  }

  /** Full-width digits and the full-width point, as Chinese input methods give them, in their plain forms. */
  private static halfWidth(text: string): string {
    return text.replace(FULL_WIDTH, (character) => String.fromCharCode(character.charCodeAt(0) - 0xfee0));
  }
}
