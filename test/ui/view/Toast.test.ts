// @vitest-environment happy-dom
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppShell } from '../../../src/platform/app/AppShell';
import { Toast } from '../../../src/ui/view/Toast';
import type { ToastLayer } from '../../../src/ui/view/ToastLayer';
import { TestPage } from '../../harness/TestPage';

/**
 * One shell serves the whole file, so its toast layer and live region carry over from test to
 * test. Each test that shows a toast therefore runs the clock until that toast is gone.
 */
let shell: AppShell;

beforeAll(() => {
  shell = AppShell.create({ title: '萌芽手账', primaryColor: 0xff2196f3, home: new TestPage('home') });
  // The helpers look for the layer through the document, so the shell has to be attached before a
  // test calls them.
  document.body.append(shell);
});

afterAll(() => {
  shell.dispose();
  shell.remove();
});

// Runs after a failed test too, so the next one starts with a fresh fake clock.
afterEach(() => vi.useRealTimers());

const layers = (): ToastLayer[] => [...document.querySelectorAll('toast-layer')];

/** The live region of the one layer, once it has drawn. */
async function region(): Promise<Element | null> {
  // Each read also checks that no second layer has appeared. Without a layer the result is null,
  // which shown() passes on as "no toast".
  const [layer, ...others] = layers();
  expect(others).toHaveLength(0);
  if (layer === undefined) return null;
  // The layer draws asynchronously; without this wait the query could still find the previous
  // message.
  await layer.updateComplete;
  return layer.shadowRoot!.querySelector('[role="status"]');
}

/** What is on screen: the card's text and opacity, or null when no toast exists. */
async function shown(): Promise<{ text: string; opacity: number } | null> {
  const card = (await region())?.querySelector('.card');
  // The loose comparison covers both a missing region (undefined) and a region without a card
  // (null).
  if (card == null) return null;
  // The opacity is the layer's own property, so it reads 0 as soon as the fade starts, while the
  // card stays for another 400 ms.
  return { text: card.textContent ?? '', opacity: layers()[0].opacity };
}

/** Moves the fake clock to `ms` after the start. */
async function at(start: number, ms: number): Promise<void> {
  // Date.now() is the faked time, so only the part not yet passed is added: after at(start, 999),
  // at(start, 1000) advances by 1 ms. Calls have to go forward in time.
  await vi.advanceTimersByTimeAsync(start + ms - Date.now());
}

describe('Toast.toast', () => {
  it('shows one message for 1000 ms, fades it over 400 ms, then removes it', async () => {
    vi.useFakeTimers();
    const start = Date.now();
    const done = vi.fn();
    // The promise is not awaited, since it settles only once the fake clock has been moved to 1400
    // ms.
    void Toast.toast(shell, '请输入反馈内容').then(done);
    expect(await shown()).toEqual({ text: '请输入反馈内容', opacity: 1 });
    await at(start, 999);
    expect(await shown()).toEqual({ text: '请输入反馈内容', opacity: 1 });
    await at(start, 1000);
    expect((await shown())?.opacity).toBe(0);
    await at(start, 1399);
    expect(await shown()).not.toBeNull();
    expect(done).not.toHaveBeenCalled();
    await at(start, 1400);
    expect(await shown()).toBeNull();
    expect(done).toHaveBeenCalledOnce();
  });

  it.each([
    ['600 ms after the first, while it shows', 600],
    ['1200 ms after the first, while it fades', 1200],
  ])('restarts the time for a second message %s', async (_case, second) => {
    vi.useFakeTimers();
    const start = Date.now();
    void Toast.toast(shell, 'first');
    await at(start, second);
    void Toast.toast(shell, 'second');
    expect(await shown()).toEqual({ text: 'second', opacity: 1 });
    // With the second message at 600 this looks at 1599, after the first message's own end at
    // 1400, so a timer left over from it would show up here. At 1200 the fade had already begun
    // and has to be undone.
    await at(start, second + 999);
    expect(await shown()).toEqual({ text: 'second', opacity: 1 });
    await at(start, second + 1000);
    expect(await shown()).toEqual({ text: 'second', opacity: 0 });
    await at(start, second + 1400);
    expect(await shown()).toBeNull();
  });

  it('keeps one card for many messages, showing the latest, fading 1000 ms after the last', async () => {
    vi.useFakeTimers();
    const start = Date.now();
    for (let i = 0; i < 10; i += 1) {
      // The messages come at 0, 50, up to 450 ms, so the last one fades at 1450 and is gone at
      // 1850.
      await at(start, i * 50);
      void Toast.toast(shell, `message ${i}`);
    }
    expect(await shown()).toEqual({ text: 'message 9', opacity: 1 });
    await at(start, 450 + 999);
    expect((await shown())?.opacity).toBe(1);
    await at(start, 450 + 1400);
    expect(await shown()).toBeNull();
  });

  it.each([
    ['set back an hour', -3_600_000],
    ['set ahead an hour', 3_600_000],
  ])('is gone after 1400 ms when the wall clock is %s meanwhile', async (_case, jump) => {
    // The jump changes Date without running a timer, so 500 + 900 ms of timer time still make
    // 1400. The at() helper would not do here, because it measures by Date.now().
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date', 'performance'] });
    void Toast.toast(shell, 'message');
    await vi.advanceTimersByTimeAsync(500);
    vi.setSystemTime(Date.now() + jump);
    await vi.advanceTimersByTimeAsync(900);
    expect(await shown()).toBeNull();
  });

  it('shows an empty card for an empty message, for the same time', async () => {
    vi.useFakeTimers();
    void Toast.toast(shell, '');
    // An empty text is still a card: shown() gives an object with '' here, and null only once the
    // card is gone.
    expect(await shown()).toEqual({ text: '', opacity: 1 });
    await vi.advanceTimersByTimeAsync(1400);
    expect(await shown()).toBeNull();
  });

  it('keeps one live region in the document and changes its text, from message to message and after the last', async () => {
    vi.useFakeTimers();
    void Toast.toast(shell, 'first');
    const live = await region();
    expect(live?.textContent?.trim()).toBe('first');
    await vi.advanceTimersByTimeAsync(1400);
    // Compares the element itself, not its text: screen readers announce changes inside a live
    // region that is already present, so it must not be replaced.
    expect(await region()).toBe(live);
    expect(live?.textContent?.trim()).toBe('');
    void Toast.toast(shell, 'second');
    // Besides comparing the element, region() waits for the redraw that the next line depends on.
    expect(await region()).toBe(live);
    expect(live?.textContent?.trim()).toBe('second');
    await vi.advanceTimersByTimeAsync(1400);
  });

  it('puts the layer of a shell in place ahead of the first message, and only one', () => {
    // The host stays outside the document, so its layer does not count as a second one in
    // region().
    const host = document.createElement('div');
    const layer = Toast.prepare(host);
    expect(Toast.prepare(host)).toBe(layer);
    expect(host.querySelectorAll('toast-layer')).toHaveLength(1);
  });

  it('puts the card three quarters down the screen', () => {
    expect(Toast.buildToastPosition(shell)).toBe(document.documentElement.clientHeight * 0.75);
  });
});
