// @vitest-environment happy-dom
import { html } from 'lit';
import { describe, expect, it } from 'vitest';
import { Curves } from '../../../src/platform/style/Curves';
import { PageView } from '../../../src/platform/widgets/PageView';

/**
 * Mounts a view and waits for its first render. Without an argument itemCount is left alone, so
 * the default is what gets tested.
 */
async function view(itemCount?: number): Promise<PageView> {
  const element = new PageView();
  if (itemCount !== undefined) element.itemCount = itemCount;
  element.itemBuilder = (index) => html`<p>page ${index}</p>`;
  document.body.append(element);
  await element.updateComplete;
  return element;
}

describe('PageView page count', () => {
  it('builds exactly the pages of a view with an item count', async () => {
    const element = await view(2);
    expect([...element.querySelectorAll('p')].map((page) => page.textContent)).toEqual(['page 0', 'page 1']);
  });

  it('builds pages ahead without end when no count is set', async () => {
    const element = await view();
    // The check is only a lower bound, so the number of pages built ahead can change without
    // breaking it.
    expect(element.querySelectorAll('p').length).toBeGreaterThan(2);
  });

  it('leaves only the page in view out of inertness, so that the focus and screen readers stay on it', async () => {
    const element = await view();
    const pages = [...element.querySelectorAll<HTMLElement>('.page')];
    // The expected list is false for index 0 and true for the rest: three pages give false, true,
    // true.
    expect(pages.map((page) => page.inert)).toEqual(pages.map((_, index) => index !== 0));
  });
});

describe('Curves.fastOutSlowIn', () => {
  it('runs from 0 to 1, ahead of linear time at the middle', () => {
    const curve = Curves.fastOutSlowIn;
    // toEqual allows no rounding error, so the curve must hit both ends exactly.
    expect([curve.transform(0), curve.transform(1)]).toEqual([0, 1]);
    // Linear time would give 0.5 here.
    expect(curve.transform(0.5)).toBeGreaterThan(0.7);
  });
});
