/** The debug log: progress lines and failures, on the console only. */
export function debugPrint(...values: unknown[]): void {
  console.debug(...values);
}

/** Debug lines that carry personal data (names, notes, bound values): development builds only. */
export function debugPrintPersonal(...values: unknown[]): void {
  if (import.meta.env?.DEV) console.debug(...values);
}

/** A failed operation, with the table it worked on and its error: development builds only, like personal lines. */
export function debugPrintFailure(operation: string, table: string, error: unknown): void {
  if (import.meta.env?.DEV) console.debug(`${operation} ${table} failed:`, error);
}
