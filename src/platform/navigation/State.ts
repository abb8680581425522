import { LitElement, css } from 'lit';
import type { ChangeNotifier } from '../app/ChangeNotifier';
import { ComposedTree } from './ComposedTree';
import { DeepFocus } from '../input/DeepFocus';
import type { Route } from './Route';
import { Palette } from '../style/Palette';
import { sharedStyles } from '../style/sharedStyles';

type Lifecycle = 'created' | 'mounted' | 'disposed';

/**
 * The state of a page: a Lit element with the page lifecycle. `initState()` runs once
 * before the first build, `build()` renders, `setState(fn)` runs `fn` and re-renders,
 * `dispose()` runs once when the page is closed. Register subclasses with `@customElement`.
 */
export abstract class State<P extends object = object> extends LitElement {
  static override styles = [
    sharedStyles,
    css`
      :host {
        position: absolute;
        inset: 0;
        /* A page's own layers (a drawer, a scrim) stay below the pages pushed above it. */
        isolation: isolate;
        display: flex;
        flex-direction: column;
        overflow: hidden;
        background: ${Palette.css.page};
        color: ${Palette.css.text};
      }
      :host([data-covered]) {
        visibility: hidden;
      }
    `,
  ];

  /** The page this state shows; set by the navigator before the state is mounted. */
  widget!: P;
  /** The route that holds this page; set by the navigator. */
  route: Route | undefined;

  private lifecycle: Lifecycle = 'created';
  private readonly releases: Array<() => void> = [];
  private readonly watched = new Set<ChangeNotifier>();

  constructor() {
    super();
    // A render (the page's or a view's in it) that takes away the element holding the focus would leave it on the body.
    this.addEventListener('focusout', (event) => {
      const left = event.composedPath()[0];
      if (event.relatedTarget !== null || !(left instanceof Node)) return;
      queueMicrotask(() => {
        if (!left.isConnected && DeepFocus.lost && !this.covered && this.mounted) void this.focusAgain();
      });
    });
  }

  /** The state of the page that shows `element`, if any. */
  static of(element: Element): State | undefined {
    let node: Node | null = element;
    while (node !== null && !(node instanceof State)) node = ComposedTree.parent(node);
    return node ?? undefined;
  }

  /** True from the first mounting until disposal. */
  get mounted(): boolean {
    return this.lifecycle === 'mounted';
  }

  override connectedCallback(): void {
    if (this.lifecycle === 'created') {
      this.lifecycle = 'mounted';
      this.initState();
    }
    super.connectedCallback();
  }

  /** Runs once, when the page is first shown, before its first build. */
  protected initState(): void {}

  /** The page's content; runs at every render. */
  protected abstract build(): unknown;

  protected override render(): unknown {
    return this.build();
  }

  /**
   * Where the focus goes when the page has been pushed and drawn: its title or the first thing
   * to do there. None (the default) leaves the focus where it is.
   */
  entryFocus(): Promise<HTMLElement | null> {
    return Promise.resolve(null);
  }

  /**
   * Where the focus goes when the element that had it is gone: the opener of a page or dialog
   * that closed, or an element a render took away. The entry focus unless a page says otherwise.
   */
  returnFocus(): Promise<HTMLElement | null> {
    return this.entryFocus();
  }

  /** Gives the focus to {@link returnFocus}, unless the parent or the page itself has put it somewhere meanwhile. */
  async focusAgain(): Promise<void> {
    // What the page does once this render is over comes first.
    await this.updateComplete;
    const target = await this.returnFocus();
    if (target !== null && DeepFocus.lost && this.mounted && !this.covered) DeepFocus.moveTo(target);
  }

  /** Runs `fn`, then re-renders; does nothing once the page is disposed. */
  setState(fn?: () => void): void {
    if (!this.mounted) return;
    fn?.();
    this.requestUpdate();
  }

  /** Re-renders on every notification of `notifier` until the page is disposed; returns it. Calling it again at later builds adds nothing. */
  protected watch<T extends ChangeNotifier>(notifier: T): T {
    if (this.watched.has(notifier) || !this.mounted) return notifier;
    this.watched.add(notifier);
    const listener = (): void => this.setState();
    notifier.addListener(listener);
    this.releases.push(() => notifier.removeListener(listener));
    return notifier;
  }

  /** Whether pages pushed above cover this one. */
  get covered(): boolean {
    return this.hasAttribute('data-covered');
  }

  /** Hides the page under the pages pushed above it, or shows it again; a page shown again redraws. */
  setCovered(covered: boolean): void {
    if (covered === this.covered) return;
    this.toggleAttribute('data-covered', covered);
    this.inert = covered;
    if (!covered) this.setState();
  }

  /** Closes this page, wherever it stands on its stack, with `result`; nothing if it is closed already. */
  closePage(result?: string): void {
    this.route?.close(result);
  }

  /** Releases the page's timers and listeners; runs once, when the page is closed. */
  protected dispose(): void {}

  /** Ends the lifecycle; called by the navigator when the page leaves its stack. */
  disposeState(): void {
    if (this.lifecycle === 'disposed') return;
    this.lifecycle = 'disposed';
    for (const release of this.releases.splice(0)) release();
    this.dispose();
  }
}
