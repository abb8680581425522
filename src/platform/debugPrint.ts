/** The debug log: progress lines and failures, on the console only. */
export function debugPrint(...values: unknown[]): void {
  console.debug(...values);
}

/** Debug lines that carry personal data (names, notes, bound values): development builds only. */
export function debugPrintPersonal(...values: unknown[]): void {
  if (import.meta.env?.DEV) console.debug(...values);
}
