/** One check of a form: its message, shown when it fails. */
export interface EntryCheck<I> {
  readonly message: string;
  fails(input: I): boolean;
}

/** Runs a form's checks in order. */
export class EntryChecks {
  /** The message of the first check that fails for `input`, or undefined when all pass. */
  static firstFailure<I>(checks: readonly EntryCheck<I>[], input: I): string | undefined {
    return checks.find((check) => check.fails(input))?.message;
  }
}
