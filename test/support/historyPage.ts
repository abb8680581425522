import { afterEach, beforeAll, beforeEach, expect, vi } from 'vitest';
import { AppShell } from '../../src/platform/app/AppShell';
import { Navigator } from '../../src/platform/navigation/Navigator';
import type { Page } from '../../src/platform/navigation/Page';
import { TestPage } from '../harness/TestPage';

/** The table's scroll geometry that happy-dom, which lays nothing out, reports for the history pages. */
export const geometry = { content: 2000, viewport: 600 };

/**
 * An intersection observer over the mocked geometry, for targets at the end of the scrolled
 * content: such a target is in view while the view's bottom, moved down by the observer's bottom
 * margin, reaches the content's end. Like a browser's, it reports each target when it starts
 * observing it, and again whenever a scroll changes whether it is in view.
 */
class EndObserver {
  private readonly targets = new Map<Element, boolean>();
  private readonly margin: number;
  private readonly onScroll = (): void => {
    for (const [target, was] of this.targets) if (this.inView() !== was) this.report(target);
  };

  constructor(
    private readonly callback: IntersectionObserverCallback,
    private readonly options: IntersectionObserverInit = {},
  ) {
    // The bottom of a four-value margin such as "0px 0px 1px 0px".
    this.margin = Number.parseFloat((options.rootMargin ?? '').split(/\s+/)[2] ?? '0');
    (options.root as Element | null | undefined)?.addEventListener('scroll', this.onScroll);
  }

  observe(target: Element): void {
    this.targets.set(target, this.inView());
    queueMicrotask(() => {
      if (this.targets.has(target)) this.report(target);
    });
  }

  unobserve(target: Element): void {
    this.targets.delete(target);
  }

  disconnect(): void {
    this.targets.clear();
    (this.options.root as Element | null | undefined)?.removeEventListener('scroll', this.onScroll);
  }

  private inView(): boolean {
    const root = this.options.root as HTMLElement;
    return root.scrollTop + root.clientHeight + this.margin >= root.scrollHeight;
  }

  private report(target: Element): void {
    const isIntersecting = this.inView();
    this.targets.set(target, isIntersecting);
    this.callback([{ target, isIntersecting } as IntersectionObserverEntry], this as unknown as IntersectionObserver);
  }
}

/**
 * Gives every test of the file a shell with a home page, pages without transitions, and the
 * scroll geometry above (reset before each test). Returns a getter of the shell.
 */
export function useHistoryShell(): () => AppShell {
  let shell: AppShell;
  beforeAll(() => {
    Reflect.deleteProperty(Element.prototype, 'animate');
  });
  beforeEach(() => {
    geometry.content = 2000;
    geometry.viewport = 600;
    const scrolling = (element: Element): boolean => element.classList.contains('scroll');
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return scrolling(this) ? geometry.content : 0;
    });
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return scrolling(this) ? geometry.viewport : 0;
    });
    vi.stubGlobal('IntersectionObserver', EndObserver);
    shell = AppShell.create({ title: '萌芽手账', primaryColor: 0xff2196f3, home: new TestPage('home') });
    document.body.append(shell);
  });
  afterEach(() => {
    shell.dispose();
    shell.remove();
    vi.unstubAllGlobals();
  });
  return () => shell;
}

/** Pushes `page` and waits until its table shows `rows` rows; resolves with its state element. */
export async function openHistory<S extends HTMLElement>(shell: AppShell, page: Page, tag: string, rows: number): Promise<S> {
  void Navigator.push(page);
  const state = shell.querySelector<S>(tag);
  if (state === null) throw new Error(`${tag} did not open`);
  await vi.waitFor(() => expect(tableRows(state)).toHaveLength(rows));
  return state;
}

export const root = (state: HTMLElement): ShadowRoot => state.shadowRoot as ShadowRoot;
export const tableRows = (state: HTMLElement): HTMLTableRowElement[] => [...root(state).querySelectorAll<HTMLTableRowElement>('tbody tr')];
export const columnTexts = (state: HTMLElement, column: number): string[] =>
  tableRows(state).map((row) => row.cells[column].textContent ?? '');
export const headers = (state: HTMLElement): string[] => [...root(state).querySelectorAll('th')].map((th) => th.textContent ?? '');

/** Scrolls the table to `offset` and tells its listeners. */
export function scrollTo(state: HTMLElement, offset: number): void {
  const scroller = root(state).querySelector<HTMLElement>('.scroll') as HTMLElement;
  scroller.scrollTop = offset;
  scroller.dispatchEvent(new Event('scroll'));
}

/** The end of the table in the mocked geometry. */
export const end = (): number => geometry.content - geometry.viewport;

export const dialog = (shell: AppShell): HTMLDialogElement | null => shell.querySelector('dialog');

/** Taps an option of the open row action menu; fails when the menu has no such option. */
export async function chooseInMenu(shell: AppShell, label: '修改' | '删除' | '取消'): Promise<void> {
  await vi.waitFor(() => expect(shell.querySelector('simple-dialog')?.shadowRoot?.querySelector('button')).toBeTruthy());
  const menu = shell.querySelector('simple-dialog') as HTMLElement;
  buttonLabelled([...(menu.shadowRoot as ShadowRoot).querySelectorAll('button')], label, 'the row action menu').click();
}

/** Taps a button of the open alert; fails when the alert has no such button. */
export async function pressInAlert(shell: AppShell, label: '确认' | '取消'): Promise<void> {
  await vi.waitFor(() => expect(shell.querySelector('alert-dialog')).toBeTruthy());
  buttonLabelled([...shell.querySelectorAll<HTMLButtonElement>('alert-dialog button')], label, 'the alert').click();
}

function buttonLabelled(buttons: readonly HTMLButtonElement[], label: string, where: string): HTMLButtonElement {
  const button = buttons.find((candidate) => candidate.textContent?.trim() === label);
  if (button === undefined) throw new Error(`${where} has no button "${label}"`);
  return button;
}

/** Types `text` into a field as a person would, replacing what it held. */
export function type(field: HTMLInputElement, text: string): void {
  field.value = text;
  field.dispatchEvent(new InputEvent('input'));
}
