// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppShell } from '../../../src/platform/app/AppShell';
import { LocalHistoryEntry } from '../../../src/platform/navigation/LocalHistoryEntry';
import { Navigator } from '../../../src/platform/navigation/Navigator';
import { TestPage, type TestPageState } from '../../harness/TestPage';

/**
 * Resolves in a later task, after the microtasks already queued, so that pending renders and
 * promise callbacks have run by then.
 */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

// Without animations the page transitions end at once.
beforeAll(() => {
  Reflect.deleteProperty(Element.prototype, 'animate');
});

let shell: AppShell;
let home: TestPage;

// Navigator is called statically, without naming a shell, so each test gets a new shell with only
// the home page on its stack.
beforeEach(() => {
  home = new TestPage('home');
  shell = AppShell.create({ title: '萌芽手账', primaryColor: 0xff2196f3, home });
  document.body.append(shell);
});

afterEach(() => {
  shell.dispose();
  shell.remove();
});

/**
 * The query returns elements in document order, which the tests read as the stack from bottom to
 * top.
 */
const pages = (): TestPageState[] => [...shell.querySelectorAll('test-page')];

describe('Navigator', () => {
  it('runs initState once, before the first build, and builds the home page', async () => {
    await flush();
    // The whole list is compared, so a second initState or an extra build would fail here as well
    // as a wrong order.
    expect(home.events).toEqual(['initState', 'build']);
    expect(document.title).toBe('萌芽手账');
  });

  it('resolves a push with the text the page closes with', async () => {
    const page = new TestPage('entry');
    const result = Navigator.push(page);
    // Pop follows in the same task as the push, with no wait for a render, so the new page has to
    // be on top as soon as push returns.
    Navigator.pop('1');
    await expect(result).resolves.toBe('1');
    expect(page.events).toContain('dispose');
  });

  it('resolves a push with undefined when the page closes by the back action', async () => {
    const result = Navigator.push(new TestPage('entry'));
    // Stands for the browser's back button. The depth counts the steps above the bottom page: the
    // push led to 1, and 0 means only the home page is left.
    window.dispatchEvent(new PopStateEvent('popstate', { state: { mengyaDepth: 0 } }));
    await expect(result).resolves.toBeUndefined();
  });

  it('keeps the bottom page: pop at the bottom does nothing', async () => {
    Navigator.pop('x');
    // Gives a close started by mistake the time to show in the events.
    await flush();
    expect(home.events).not.toContain('dispose');
    expect(pages()).toHaveLength(1);
  });

  it('keeps a covered page mounted, and disposes only the popped one', async () => {
    const first = new TestPage('first');
    void Navigator.push(first);
    void Navigator.push(new TestPage('second'));
    await flush();
    expect(pages().map((page) => page.widget.name)).toEqual(['home', 'first', 'second']);
    // Index 1 is the page named first, covered by the second. Once that one is popped, the mark
    // has to go.
    expect(pages()[1].hasAttribute('data-covered')).toBe(true);
    Navigator.pop();
    await flush();
    // Still a single initState after the page is uncovered, so it was kept, not built up again
    // from its start.
    expect(first.events.filter((event) => event === 'initState')).toHaveLength(1);
    expect(first.events).not.toContain('dispose');
    expect(pages()[1].hasAttribute('data-covered')).toBe(false);
  });

  it('closes a page by reference without touching the page above it', async () => {
    const lower = new TestPage('lower');
    const lowerResult = Navigator.push(lower);
    const upperResult = Navigator.push(new TestPage('upper'));
    await flush();
    // Looked up by its widget, since the page to close is not the top one.
    const lowerState = pages().find((page) => page.widget === lower)!;
    lowerState.closePage('7');
    // The second close must neither change the result, which stays '7', nor fall through to the
    // upper page.
    lowerState.closePage('8');
    await expect(lowerResult).resolves.toBe('7');
    await flush();
    expect(pages().map((page) => page.widget.name)).toEqual(['home', 'upper']);
    Navigator.pop();
    // The upper page's push was still pending until this pop, which proves that closing the lower
    // page did not end it.
    await expect(upperResult).resolves.toBeUndefined();
  });

  it('closes a dialog by reference, and a second close leaves the page beneath alone', async () => {
    const page = new TestPage('page');
    const pageResult = Navigator.push(page);
    const dialog = Navigator.showDialog({ builder: () => 'content' });
    dialog.close('点击了确定');
    await expect(dialog.popped).resolves.toBe('点击了确定');
    // The dialog is gone already. A close that simply popped whatever is on top would take the
    // page beneath with it.
    dialog.close();
    await flush();
    expect(page.events).not.toContain('dispose');
    Navigator.pop();
    await expect(pageResult).resolves.toBeUndefined();
  });

  it('pops the top dialog with Navigator.pop, as a busy dialog is closed', async () => {
    const dialog = Navigator.showDialog({ barrierDismissible: false, builder: () => 'busy' });
    expect(dialog.element.isConnected).toBe(true);
    // A dialog that is not dismissible by its barrier still yields to a pop from code.
    Navigator.pop();
    await expect(dialog.popped).resolves.toBeUndefined();
    expect(dialog.element.isConnected).toBe(false);
  });

  it('replaces every page with pushAndRemoveUntil when nothing is kept', async () => {
    const next = new TestPage('next');
    // The function is asked which pages may stay; with false for each, even the home page goes.
    // The push result is left alone because the new page never closes here.
    void Navigator.pushAndRemoveUntil(next, () => false);
    await flush();
    expect(home.events).toContain('dispose');
    expect(pages().map((page) => page.widget.name)).toEqual(['next']);
    // The new page is now the bottom one, so the rule that the bottom page stays applies to it.
    Navigator.pop();
    await flush();
    expect(next.events).not.toContain('dispose');
  });

  it('re-renders a page for setState, and not once it is disposed', async () => {
    const page = new TestPage('page');
    void Navigator.push(page);
    await flush();
    const state = pages().at(-1)!;
    const builds = (): number => page.events.filter((event) => event === 'build').length;
    state.setState();
    await state.updateComplete;
    // Two builds: one from mounting the page and one from setState.
    expect(builds()).toBe(2);
    Navigator.pop();
    // Called straight after the pop, through a reference kept from before, as a late callback
    // would do. The count has to stay at 2.
    state.setState();
    await flush();
    expect(builds()).toBe(2);
  });

  it('undoes a page\'s own step (an open drawer) on back before closing any page, and keeps one history entry for it', async () => {
    await flush();
    const removed: string[] = [];
    const homeRoute = pages()[0].route!;
    const drawer = new LocalHistoryEntry(() => removed.push('drawer'));
    homeRoute.addLocalHistoryEntry(drawer);
    // The drawer takes one history step just as a page does: 0 becomes 1 here, and the push below
    // makes it 2.
    expect(history.state).toEqual({ mengyaDepth: 1 });
    const entry = new TestPage('entry');
    const result = Navigator.push(entry);
    expect(history.state).toEqual({ mengyaDepth: 2 });

    // Going back to depth 1 undoes only the newest step, the page. The drawer's own step is number
    // 1, so it stays open until depth 0.
    window.dispatchEvent(new PopStateEvent('popstate', { state: { mengyaDepth: 1 } }));
    await expect(result).resolves.toBeUndefined();
    expect(removed).toEqual([]);
    window.dispatchEvent(new PopStateEvent('popstate', { state: { mengyaDepth: 0 } }));
    expect(removed).toEqual(['drawer']);
    expect(pages()).toHaveLength(1);
    expect(home.events).not.toContain('dispose');

    // Closed by the page itself: onRemove runs once, and a second remove does nothing.
    const again = new LocalHistoryEntry(() => removed.push('again'));
    homeRoute.addLocalHistoryEntry(again);
    again.remove();
    again.remove();
    expect(removed).toEqual(['drawer', 'again']);
  });
});
