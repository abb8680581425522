/** A cursor or a selected range of a text field; equal offsets are a cursor. */
export interface TextSelection {
  readonly baseOffset: number;
  readonly extentOffset: number;
}

/** What a text field holds: its text, the selection and an input method's composing range. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
  /** The range an input method is still composing, or null. */
  readonly composing: { readonly start: number; readonly end: number } | null;
}

/** Turns the value before an edit and the value after it into what the field shows. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}
