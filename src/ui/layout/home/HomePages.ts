import type { UserSqlBean } from '../../../data/UserSqlBean';
import type { PageLoader } from '../../../platform/navigation/PageLoader';
import { WebviewPage, type AgreementName } from '../web/WebviewPage';

/** The pages the dashboard opens besides the kinds' entry and history pages, each loaded when first opened. */
export class HomePages {
  /** The baby profile form, for a new profile or for editing `profile`. */
  static readonly profileForm: PageLoader<[profile?: UserSqlBean]> = (profile) =>
    import('../profile/FristBabyInfoActivity').then((m) => new m.FristBabyInfoActivity(profile));
  /** The notes list. */
  static readonly notes: PageLoader = () => import('../notes/RemarkHomeActivity').then((m) => new m.RemarkHomeActivity());
  /** The feedback form. */
  static readonly feedback: PageLoader = () => import('../feedback/FeedbackActivity').then((m) => new m.FeedbackActivity());
  /** The about page, which can clear the stored records. */
  static readonly about: PageLoader = () => import('../about/SetActivity').then((m) => new m.SetActivity());
  /** An agreement page in the in-app web page. */
  static readonly agreement: PageLoader<[page: AgreementName, title: string]> = WebviewPage.agreement;
}
