import type { PageLoader } from '../../../platform/navigation/PageLoader';
import type { WebviewValue } from './WebviewActivity';

/** Opens the in-app web page, whose module loads when first opened; the dashboard and the about page show the agreements in it. */
export class WebviewPage {
  static readonly load: PageLoader<[args: WebviewValue]> = (args) => import('./WebviewActivity').then((m) => new m.WebviewActivity(args));
}
