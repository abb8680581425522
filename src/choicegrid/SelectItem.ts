/** One chip of a {@link SelectGroup}: what it shows and the value it reports. */
export class SelectItem<T> {
  constructor(
    readonly label: string,
    public value: T,
  ) {}
}
