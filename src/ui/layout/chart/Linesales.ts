/** One point of a line chart over a time axis; made once from one record. */
export class Linesales {
  constructor(
    readonly time: Date,
    readonly value: number,
  ) {}
}
