import { ChangeNotifier } from '../app/ChangeNotifier';
import type { TextEditingValue } from './TextEditingValue';

let lastHashCode = 0;

/** No cursor placed yet: the selection of a controller whose field was never focused. */
const NO_CURSOR = { baseOffset: -1, extentOffset: -1 } as const;

/**
 * The text of one text field, kept by its page across builds; listeners hear every change of
 * its text and of its cursor or selection, the first cursor placed in the field included.
 */
export class TextEditingController extends ChangeNotifier {
  /** A number that identifies this controller. */
  readonly hashCode = ++lastHashCode;
  private current: TextEditingValue;

  constructor(text = '') {
    super();
    this.current = { text, selection: NO_CURSOR, composing: null };
  }

  get value(): TextEditingValue {
    return this.current;
  }

  set value(value: TextEditingValue) {
    this.current = value;
    this.notifyListeners();
  }

  get text(): string {
    return this.current.text;
  }

  /** Replaces the text and puts the cursor after it. */
  set text(text: string) {
    this.value = { text, selection: { baseOffset: text.length, extentOffset: text.length }, composing: null };
  }

  clear(): void {
    this.text = '';
  }
}
