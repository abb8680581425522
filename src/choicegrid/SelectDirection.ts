/** How a chip group lays out its chips. */
export enum SelectDirection {
  horizontal = 'SelectDirection.horizontal',
}
