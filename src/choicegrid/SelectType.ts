/** How many chips of a group can be chosen. */
export enum SelectType {
  single = 'SelectType.single',
}
