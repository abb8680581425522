/**
 * A value read from the database, keeping its storage class:
 * INTEGER as bigint, REAL as number, TEXT as string, NULL as null.
 */
export type SqlValue = string | number | bigint | null;

/** One result row: column name to value. */
export type SqlRow = Record<string, SqlValue>;

/** A value bound to a statement parameter. */
export type SqlBindValue = string | number | bigint | null;
