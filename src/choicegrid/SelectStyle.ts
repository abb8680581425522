/** The shape of a chip group's chips. */
export enum SelectStyle {
  rectangle = 'SelectStyle.rectangle',
}
