/** Lines written while the start holds them; unset once they go straight to the console. */
let held: unknown[][] | undefined;

function write(values: unknown[]): void {
  if (held === undefined) console.debug(...values);
  else held.push(values);
}

/** The debug log: progress lines and failures, on the console only. */
export function debugPrint(...values: unknown[]): void {
  write(values);
}

/** Debug lines that carry personal data (names, notes, bound values): development builds only. */
export function debugPrintPersonal(...values: unknown[]): void {
  if (import.meta.env?.DEV) write(values);
}

/** A failed operation, with the table it worked on and its error: development builds only, like personal lines. */
export function debugPrintFailure(operation: string, table: string, error: unknown): void {
  if (import.meta.env?.DEV) write([`${operation} ${table} failed:`, error]);
}

/**
 * Keeps the lines written from now on until `release` settles, then writes them in their order,
 * so that the start does not wait for the console; later lines go straight to it.
 */
export function holdDebugLines(release: Promise<unknown>): void {
  held ??= [];
  void release.finally(() => {
    const lines = held ?? [];
    held = undefined;
    for (const values of lines) console.debug(...values);
  });
}
