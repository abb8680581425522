import type { State } from './State';

/** What is pushed on a navigator: holds the page's arguments and makes the state that shows it. */
export abstract class Page {
  /** Makes a new state element for this page; the navigator calls it once per push. */
  abstract createState(): State;
}
