import { Motion } from '../style/Motion';
import type { Page } from './Page';
import { Route } from './Route';
import type { State } from './State';

const ENTER: Keyframe[] = [
  { opacity: 0, transform: 'translateY(6%)' },
  { opacity: 1, transform: 'none' },
];
const EXIT: Keyframe[] = [...ENTER].reverse();

/** A route that shows a page; the page stays mounted, hidden, while routes above it cover it. */
export class PageRoute extends Route {
  readonly state: State;
  private entrance: Promise<void> = Promise.resolve();

  constructor(readonly page: Page) {
    super();
    this.state = page.createState();
    this.state.widget = page;
    this.state.route = this;
    this.state.classList.add('route-page');
  }

  get entered(): Promise<void> {
    return this.entrance;
  }

  get element(): HTMLElement {
    return this.state;
  }

  async entryFocus(): Promise<HTMLElement | null> {
    await this.state.updateComplete;
    return this.state.entryFocus();
  }

  async returnFocus(): Promise<HTMLElement | null> {
    await this.state.updateComplete;
    return this.state.returnFocus();
  }

  mount(host: HTMLElement): void {
    host.append(this.state);
    this.entrance = Motion.play(this.state, ENTER, 220);
  }

  setVisible(visible: boolean): void {
    // Covered pages keep their layout (and so their scroll positions): only their painting stops.
    this.state.setCovered(!visible);
  }

  unmount(): void {
    const element = this.state;
    element.inert = true;
    element.disposeState();
    void Motion.play(element, EXIT, 180).then(() => element.remove());
  }
}
