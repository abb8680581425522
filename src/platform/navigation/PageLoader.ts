import type { Page } from './Page';

/**
 * Makes a page once its module has loaded: `() => import('./NurseAddActivity').then((m) => new m.NurseAddActivity())`.
 * Start-up evaluates only the shell and the dashboard; each page's module is fetched when it is first opened.
 */
export type PageLoader<A extends readonly unknown[] = []> = (...args: A) => Promise<Page>;
