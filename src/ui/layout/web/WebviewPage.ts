import type { PageLoader } from '../../../platform/navigation/PageLoader';

/** The agreement pages by name, as the agreement host serves them. */
export type AgreementName = 'userRule' | 'privacyPolicy' | 'aboutPrivacy';

/** Opens the in-app web page, whose module loads when first opened; the dashboard and the about page show the agreements in it. */
export class WebviewPage {
  /** An agreement page under `title`, its address worked out once the page's modules are there. */
  static readonly agreement: PageLoader<[page: AgreementName, title: string]> = async (page, title) => {
    const [{ WebviewActivity }, { AgreementPages }] = await Promise.all([import('./WebviewActivity'), import('../../../util/AgreementPages')]);
    return new WebviewActivity({ url: AgreementPages.address(AgreementPages[page]), title });
  };
}
