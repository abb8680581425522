import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { UserSqlBeanModel } from '../../src/data/UserSqlBeanModel';
import { AppShell } from '../../src/platform/app/AppShell';
import { Navigator } from '../../src/platform/navigation/Navigator';
import type { Page } from '../../src/platform/navigation/Page';
import { Provider } from '../../src/platform/app/Provider';
import type { State } from '../../src/platform/navigation/State';
import { TestPage } from '../harness/TestPage';

/** A page pushed on the test shell: its result and what a person sees and taps of it. */
export interface PushedForm {
  readonly result: Promise<string | undefined>;
  readonly state: State;
  /** Elements of the page matching `selector`. */
  all<E extends Element = HTMLElement>(selector: string): E[];
  /** The button, chip or switch whose text or label is `text`. */
  control(text: string): HTMLElement;
  /** The text field with the hint `hint`. */
  field(hint: string): HTMLInputElement | HTMLTextAreaElement;
  /** Types `text` into the field with the hint `hint`, as the keyboard would. */
  type(hint: string, text: string): Promise<void>;
  tap(text: string): Promise<void>;
  /** The page's text, blanks squeezed. */
  text(): string;
}

/**
 * Gives every test of the file a shell whose bottom page is a test page, the profile holder
 * and no page animations; `pushForm` pushes a page and finds its state.
 */
export function useFormShell(): { home: () => TestPage } {
  let shell: AppShell;
  let home: TestPage;
  beforeAll(() => {
    Reflect.deleteProperty(Element.prototype, 'animate');
  });
  beforeEach(() => {
    Provider.provide(new UserSqlBeanModel());
    home = new TestPage('home');
    shell = AppShell.create({ title: '萌芽手账', primaryColor: 0xff2196f3, home });
    document.body.append(shell);
  });
  afterEach(() => {
    shell.dispose();
    shell.remove();
  });
  return { home: () => home };
}

/** Pushes `page` and waits for its first build. */
export async function pushForm(page: Page, tag: string): Promise<PushedForm> {
  const result = Navigator.push(page);
  const state = [...document.querySelectorAll<State>(tag)].at(-1);
  if (state === undefined) throw new Error(`${tag} is not on the stack`);
  await state.updateComplete;
  const root = (): ShadowRoot => state.shadowRoot!;
  const all = <E extends Element = HTMLElement>(selector: string): E[] => [...root().querySelectorAll<E>(selector)];
  const settle = async (): Promise<void> => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    await state.updateComplete;
  };
  const control = (text: string): HTMLElement => {
    const found = all('button, label').find((element) => element.textContent?.replace(/\s+/g, ' ').trim() === text);
    if (found === undefined) throw new Error(`no control "${text}"`);
    return found.querySelector<HTMLElement>('input') ?? found;
  };
  const field = (hint: string): HTMLInputElement | HTMLTextAreaElement => {
    const found = all<HTMLInputElement | HTMLTextAreaElement>('input, textarea').find((element) => element.placeholder === hint);
    if (found === undefined) throw new Error(`no field "${hint}"`);
    return found;
  };
  return {
    result,
    state,
    all,
    control,
    field,
    async type(hint, text) {
      const target = field(hint);
      target.value = text;
      target.dispatchEvent(new Event('input'));
      await settle();
    },
    async tap(text) {
      control(text).click();
      await settle();
    },
    text: () => (root().textContent ?? '').replace(/\s+/g, ' ').trim(),
  };
}

/** Whether the chip `label` of a pushed form shows as chosen. */
export function chosen(form: PushedForm, label: string): boolean {
  return form.control(label).getAttribute('aria-checked') === 'true';
}

/** Resolves once `check` passes, testing it after each turn of the event loop. */
export async function until(check: () => boolean | Promise<boolean>): Promise<void> {
  await vi.waitFor(async () => {
    if (!(await check())) throw new Error('not yet');
  });
}
