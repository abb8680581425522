import type { EntryOutcome } from './EntryDefinition';

/** One check of a form: its message, shown when it fails. */
export interface EntryCheck<I> {
  readonly message: string;
  fails(input: I): boolean;
}

/** The start and end times of a form with two; an end never picked has no text. */
export interface StartEnd {
  readonly startMs: number;
  readonly startText: string | undefined;
  readonly endMs: number;
  readonly endText: string | undefined;
}

/** Runs a form's checks in order. */
export class EntryChecks {
  /** No end time was picked. */
  static readonly endPicked: EntryCheck<StartEnd> = { message: '请选择结束时间', fails: (form) => form.endText === undefined };

  /** A time of the two is missing. */
  static readonly bothPicked: EntryCheck<StartEnd> = {
    message: '请选择时间',
    fails: (form) => form.startText === undefined || form.endText === undefined,
  };

  /** The end is not later than the start, by their milliseconds. */
  static readonly endAfterStart: EntryCheck<StartEnd> = { message: '结束时间在开始时间之后哟', fails: (form) => form.endMs <= form.startMs };

  /** The message of the first check that fails for `input`, or undefined when all pass. */
  static firstFailure<I>(checks: readonly EntryCheck<I>[], input: I): string | undefined {
    return checks.find((check) => check.fails(input))?.message;
  }

  /** A check that fails on the empty text only: blanks are accepted, nothing is trimmed. */
  static filled<I>(message: string, text: (input: I) => string): EntryCheck<I> {
    return { message, fails: (input) => text(input) === '' };
  }

  /** The first failing check's message, or the values of `input` to save. */
  static outcome<I, V>(checks: readonly EntryCheck<I>[], input: I, values: (input: I) => V): EntryOutcome<V> {
    const message = EntryChecks.firstFailure(checks, input);
    return message === undefined ? { values: values(input) } : { message };
  }
}
