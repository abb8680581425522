import type { Locator } from '@playwright/test';

/**
 * Swipes sideways over `target` as two fingers on a touchpad do: a positive `dx` moves the
 * content to the right (back to the previous page), a negative one on to the next. `y` is the
 * height within the target, its middle by default.
 */
export async function swipeSideways(target: Locator, dx: number, y?: number): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('The swiped element is not laid out');
  const page = target.page();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.synthesizeScrollGesture', {
    x: Math.round(box.x + box.width / 2),
    y: Math.round(box.y + (y ?? box.height / 2)),
    xDistance: Math.round(dx),
    yDistance: 0,
    gestureSourceType: 'mouse',
    speed: 1200,
  });
  await cdp.detach();
}
