// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { ScrollController } from '../../../src/platform/widgets/ScrollController';

/** A scrolling element of the given content and viewport heights (happy-dom lays nothing out). */
function scroller(scrollHeight: number, clientHeight: number): HTMLElement {
  const element = document.createElement('div');
  // These are read-only on the prototype, so plain assignment would not work; an own property
  // shadows the getter. scrollTop stays writable for the tests.
  Object.defineProperty(element, 'scrollHeight', { value: scrollHeight });
  Object.defineProperty(element, 'clientHeight', { value: clientHeight });
  return element;
}

describe('ScrollController', () => {
  it('reports the attached element position, with the largest offset never below 0', () => {
    const controller = new ScrollController();
    expect(controller.hasClients).toBe(false);
    // With nothing attached, the position is all zeros rather than an error.
    expect(controller.position).toEqual({ pixels: 0, minScrollExtent: 0, maxScrollExtent: 0, viewportDimension: 0 });

    const tall = scroller(1200, 500);
    controller.attach(tall);
    tall.scrollTop = 300;
    // 1200 of content less 500 of viewport leaves 700 to scroll.
    expect(controller.position).toEqual({ pixels: 300, minScrollExtent: 0, maxScrollExtent: 700, viewportDimension: 500 });
    expect(controller.offset).toBe(300);

    // Attaching again replaces the element followed. Here 200 - 500 would be -300, which is raised
    // to 0.
    controller.attach(scroller(200, 500));
    expect(controller.position.maxScrollExtent).toBe(0);
  });

  it('tells its listeners of every scroll of the element it follows, and of no other', () => {
    const controller = new ScrollController();
    const listener = vi.fn();
    controller.addListener(listener);
    const first = scroller(1000, 500);
    const second = scroller(1000, 500);
    controller.attach(first);
    first.dispatchEvent(new Event('scroll'));
    controller.attach(second);
    // The first element was let go when the second was attached, so of the three events only two
    // count: one from each element while it was followed.
    first.dispatchEvent(new Event('scroll'));
    second.dispatchEvent(new Event('scroll'));
    expect(listener).toHaveBeenCalledTimes(2);

    controller.dispose();
    // The count must stay at 2, so dispose has to stop following the element too.
    second.dispatchEvent(new Event('scroll'));
    expect(listener).toHaveBeenCalledTimes(2);
    expect(controller.hasClients).toBe(false);
  });
});
