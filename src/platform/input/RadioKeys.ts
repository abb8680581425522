/**
 * The keyboard of a radio group (`role="radiogroup"` holding `role="radio"` elements): the
 * arrows choose the next or previous option, wrapping round, Home and End the first and the
 * last, Space and Enter the focused one. Choosing clicks the option, so it runs the option's own
 * tap handler; the focus follows it. Only the chosen option should be in the tab order.
 *
 *     html`<div role="radiogroup" @keydown=${RadioKeys.onKeydown}>…</div>`
 */
export class RadioKeys {
  /** The option that `key` leads to from `index` of `count`; undefined for a key that is not the group's. */
  static target(key: string, index: number, count: number): number | undefined {
    switch (key) {
      case 'ArrowRight':
      case 'ArrowDown':
        return (index + 1) % count;
      case 'ArrowLeft':
      case 'ArrowUp':
        return (index - 1 + count) % count;
      case 'Home':
        return 0;
      case 'End':
        return count - 1;
      case ' ':
      case 'Enter':
        return index;
      default:
        return undefined;
    }
  }

  /** The keydown handler of a radio group. */
  static onKeydown(this: void, event: KeyboardEvent): void {
    const group = event.currentTarget;
    if (!(group instanceof Element) || event.altKey || event.ctrlKey || event.metaKey) return;
    const radios = [...group.querySelectorAll<HTMLElement>('[role="radio"]')];
    const index = radios.findIndex((radio) => event.composedPath().includes(radio));
    if (index < 0) return;
    const target = RadioKeys.target(event.key, index, radios.length);
    if (target === undefined) return;
    event.preventDefault();
    radios[target].click();
    radios[target].focus();
  }
}
