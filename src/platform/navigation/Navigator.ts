import { ComposedTree } from './ComposedTree';
import { DeepFocus } from '../input/DeepFocus';
import { DialogRoute, type DialogOptions } from './DialogRoute';
import { HistoryBinding } from './HistoryBinding';
import type { Page } from './Page';
import { PageRoute } from './PageRoute';
import type { Route, RouteHost } from './Route';

/**
 * A stack of pages and dialogs in one application shell. The static members act on the
 * innermost shell on screen, where every page of the app is pushed:
 *
 *     const result = await Navigator.push(new NurseAddActivity());   // "1" after a save, undefined on back
 *     Navigator.pop();                                                 // closes the top page or dialog
 */
export class Navigator implements RouteHost {
  private static readonly attached: Navigator[] = [];
  private static binding: HistoryBinding | undefined;

  private readonly routes: Route[] = [];

  constructor(readonly host: HTMLElement) {}

  /** The innermost navigator on screen. */
  static get current(): Navigator {
    const navigator = Navigator.attached.at(-1);
    if (navigator === undefined) throw new Error('No navigator is attached');
    return navigator;
  }

  /** The navigator whose shell holds `context` (an element of a page), or the current one. */
  static of(context: Element): Navigator {
    let node: Node | null = context;
    while (node !== null) {
      const found = Navigator.attached.find((navigator) => navigator.host === node);
      if (found !== undefined) return found;
      node = ComposedTree.parent(node);
    }
    return Navigator.current;
  }

  /** The modal dialog on top of the innermost navigator that has one on top: while it is open, everything outside it is inert. */
  static get topDialog(): DialogRoute | undefined {
    for (const navigator of [...Navigator.attached].reverse()) {
      const top = navigator.routes.at(-1);
      if (top instanceof DialogRoute) return top;
    }
    return undefined;
  }

  /** Pushes `page`; resolves with the text it closes with, or undefined when closed by back. */
  static push(page: Page): Promise<string | undefined> {
    return Navigator.current.push(page);
  }

  /** Closes the top page or dialog with `result`; the bottom page stays. */
  static pop(result?: string): void {
    Navigator.current.pop(result);
  }

  /** Pushes `page` and removes every route below it for which `keep` answers false. */
  static pushAndRemoveUntil(page: Page, keep: (route: Route) => boolean): Promise<string | undefined> {
    return Navigator.current.pushAndRemoveUntil(page, keep);
  }

  /** Shows a modal dialog above the top page; close it by reference with `dialog.close(result)`. */
  static showDialog(options: DialogOptions): DialogRoute {
    return Navigator.current.showDialog(options);
  }

  /** Puts `home` at the bottom of this navigator and makes it the innermost one. */
  attach(home: Page): void {
    Navigator.attached.push(this);
    Navigator.binding ??= Navigator.bindHistory();
    this.add(new PageRoute(home));
  }

  /** Closes every route of this navigator and takes it off the screen. */
  detach(): void {
    for (const route of this.routes.splice(0).reverse()) Navigator.leave(route, undefined);
    const index = Navigator.attached.indexOf(this);
    if (index >= 0) Navigator.attached.splice(index, 1);
    Navigator.binding?.sync();
  }

  push(page: Page): Promise<string | undefined> {
    const route = new PageRoute(page);
    this.add(route);
    return route.popped;
  }

  /** Closes the top route with `result`; a route with steps of its own (an open drawer) undoes its latest step instead. */
  pop(result?: string): void {
    const top = this.routes.at(-1);
    if (top === undefined || top.popLocalHistory()) return;
    if (this.routes.length > 1) this.removeRoute(top, result);
  }

  pushAndRemoveUntil(page: Page, keep: (route: Route) => boolean): Promise<string | undefined> {
    const route = new PageRoute(page);
    const removed = this.routes.filter((below) => !keep(below));
    for (const below of removed) this.routes.splice(this.routes.indexOf(below), 1);
    this.add(route);
    // The removed pages stay in view, under the entering one, until its entrance is over.
    void route.entered.then(() => {
      for (const below of removed) Navigator.leave(below, undefined);
    });
    return route.popped;
  }

  showDialog(options: DialogOptions): DialogRoute {
    const route = new DialogRoute(options);
    this.add(route);
    return route;
  }

  /** Takes `route` off this stack with `result`; nothing if it is not on it. The focus it held goes back to its opener. */
  removeRoute(route: Route, result: string | undefined): void {
    const index = this.routes.indexOf(route);
    if (index < 0) return;
    const heldFocus = DeepFocus.lost || DeepFocus.within(route.element);
    this.routes.splice(index, 1);
    Navigator.leave(route, result);
    this.updateVisibility();
    Navigator.binding?.sync();
    if (heldFocus) void this.giveFocusBack(route);
  }

  /** A route's own steps changed: the history follows. */
  localHistoryChanged(): void {
    if (this.routes.length > 0) Navigator.binding?.sync();
  }

  /** Whether the back action has something to close or undo here. */
  private get canGoBack(): boolean {
    return this.routes.length > 1 || (this.routes.at(-1)?.localHistoryDepth ?? 0) > 0;
  }

  private add(route: Route): void {
    route.navigator = this;
    route.opener = DeepFocus.active;
    this.routes.push(route);
    route.mount(this.host);
    Navigator.binding?.sync();
    // The bottom page opens with the app, where the focus stays with the browser.
    if (this.routes.length > 1) void this.focusOnEntry(route);
    void route.entered.then(() => {
      if (route.isActive) this.updateVisibility();
    });
  }

  /**
   * Moves the focus into `route` once it has drawn itself, unless something inside it has it
   * already; a modal dialog below keeps the page inert until the entrance is over and covers it.
   */
  private async focusOnEntry(route: Route): Promise<void> {
    const target = await route.entryFocus();
    const take = (): boolean => target !== null && this.routes.at(-1) === route && !DeepFocus.within(route.element) && DeepFocus.moveTo(target);
    if (!take()) void route.entered.then(take);
  }

  /**
   * After `closed`, which held the focus, left the stack: the focus goes back to the element that
   * opened it at once, so that no frame shows it lost; where that is gone, to where the route now
   * on top gives it once drawn, unless the parent has put the focus somewhere meanwhile.
   */
  private async giveFocusBack(closed: Route): Promise<void> {
    if (closed.opener !== null && DeepFocus.moveTo(closed.opener)) return;
    const top = this.routes.at(-1);
    const target = await top?.returnFocus();
    // A page leaving is inert, but the browser may take the focus off it only at its next frame.
    const lost = DeepFocus.lost || DeepFocus.within(closed.element);
    if (target != null && top === this.routes.at(-1) && lost) DeepFocus.moveTo(target);
  }

  /** Everything from the topmost page upwards shows; what lies below it is covered. */
  private updateVisibility(): void {
    let topPage = this.routes.length - 1;
    while (topPage > 0 && !(this.routes[topPage] instanceof PageRoute)) topPage -= 1;
    this.routes.forEach((route, index) => route.setVisible(index >= topPage));
  }

  private static leave(route: Route, result: string | undefined): void {
    route.navigator = undefined;
    route.unmount();
    route.finish(result);
  }

  /** Routes above the bottom page of every navigator on screen, and the routes' own steps. */
  private static depth(): number {
    return Navigator.attached.reduce(
      (sum, navigator) =>
        sum + Math.max(0, navigator.routes.length - 1) + navigator.routes.reduce((steps, route) => steps + route.localHistoryDepth, 0),
      0,
    );
  }

  /** The back action: in the innermost navigator that has one, undoes the top route's own step or closes that route. */
  private static backOne(): void {
    const navigator = [...Navigator.attached].reverse().find((candidate) => candidate.canGoBack);
    navigator?.pop();
  }

  private static bindHistory(): HistoryBinding {
    const binding = new HistoryBinding(window.history, {
      depth: () => Navigator.depth(),
      backTo: (depth) => {
        for (let before = Navigator.depth(); before > depth; before = Navigator.depth()) {
          Navigator.backOne();
          if (Navigator.depth() >= before) break;
        }
      },
    });
    window.addEventListener('popstate', (event) => binding.onPopState(event.state));
    return binding;
  }
}
