// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { SelectGroup } from '../../src/choicegrid/SelectGroup';
import { SelectItem } from '../../src/choicegrid/SelectItem';
import { Color } from '../../src/platform/style/Color';
import { Palette } from '../../src/platform/style/Palette';

/**
 * Waits for the first render, because the chips are looked up in the shadow root and exist there
 * only after it.
 */
async function group(values: number[], onChanged = vi.fn()): Promise<SelectGroup<number>> {
  const element = new SelectGroup<number>();
  element.items = values.map((value) => new SelectItem(`第${value}项`, value));
  element.onChanged = onChanged;
  document.body.append(element);
  await element.updateComplete;
  return element;
}

const chips = (element: SelectGroup<number>): HTMLElement[] => [...element.shadowRoot!.querySelectorAll<HTMLElement>('.chip')];
/**
 * Reads the choice from the rendered aria-checked, so a test must await updateComplete after a
 * change before calling this.
 */
const chosen = (element: SelectGroup<number>): string[] =>
  chips(element)
    .filter((chip) => chip.getAttribute('aria-checked') === 'true')
    .map((chip) => chip.textContent ?? '');

describe('SelectGroup', () => {
  it('shows the first chip as chosen before any tap and reports nothing at start', async () => {
    const onChanged = vi.fn();
    const element = await group([1, 2, 3, 4], onChanged);
    expect(chosen(element)).toEqual(['第1项']);
    expect(chips(element)[0].style.background).toBe(Color.css(Palette.argb.pinkAccent));
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('reports the value of the tapped chip, once per tap, also for the chosen one', async () => {
    const onChanged = vi.fn();
    const element = await group([10, 20, 30, 40], onChanged);
    chips(element)[2].click();
    await element.updateComplete;
    expect(chosen(element)).toEqual(['第30项']);
    // The chip is already chosen here, yet the tap counts: hence two calls with 30.
    chips(element)[2].click();
    expect(onChanged.mock.calls).toEqual([[30], [30]]);
  });

  it('records the choice before it calls back', async () => {
    const element = await group([1, 2]);
    // The expectation runs inside the callback, so it sees selectedIndex as it stands at that
    // moment.
    element.onChanged = () => expect(element.selectedIndex).toBe(1);
    element.onClickItem(1);
  });

  it('keeps the chosen index when it is built again with new items', async () => {
    const element = await group([1, 2, 3]);
    element.onClickItem(2);
    // No new value matches an old one; index 2 is what carries over, and it now points to "c".
    element.items = [new SelectItem('a', 7), new SelectItem('b', 8), new SelectItem('c', 9)];
    await element.updateComplete;
    expect(chosen(element)).toEqual(['c']);
  });

  const T = true;
  const F = false;
  // An edge shared by two neighbours is drawn by exactly one of them. With three chips the middle
  // one omits left and right, since the first, chosen at start, and the last draw all four sides.
  // With five, chips 1 and 2 omit the left edge, and chip 3 omits both because chip 4 draws its
  // own left.
  it.each([
    [1, [[T, T, T, T]]],
    [2, [[T, F, T, T], [T, T, T, T]]],
    [3, [[T, T, T, T], [T, F, T, F], [T, T, T, T]]],
    [5, [[T, T, T, T], [T, T, T, F], [T, T, T, F], [T, F, T, F], [T, T, T, T]]],
  ])('draws the outline sides [top, right, bottom, left] of %i chips', async (count, sides) => {
    // No chip is tapped, so the rows hold for index 0 being the chosen one.
    const element = await group(Array.from({ length: count }, (_, i) => i));
    const drawn = sides.map((_, index) => {
      const { top, right, bottom, left } = element.buildRectangleBorder(index);
      return [top, right, bottom, left];
    });
    expect(drawn).toEqual(sides);
  });
});
