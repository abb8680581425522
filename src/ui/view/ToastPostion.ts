/** Where a toast's top edge lies, as a fraction of the screen height: top 1/4, center 2/5, bottom 3/4. */
export enum ToastPostion {
  top = 'ToastPostion.top',
  center = 'ToastPostion.center',
  bottom = 'ToastPostion.bottom',
}
