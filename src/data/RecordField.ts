/** The names of a record class's text fields, each named as its column. */
export type RecordField<R> = { [K in keyof R]-?: R[K] extends string | undefined ? K : never }[keyof R] & string;

/** A text field of a record as stored; the empty text for a field without a value. */
export function fieldText<R>(record: R, field: RecordField<R>): string {
  return (record[field] as string | undefined) ?? '';
}
