import type { UserSqlBean } from '../../data/UserSqlBean';
import type { Page } from '../../platform/Page';
import { FristBabyInfoActivity } from './FristBabyInfoActivity';

/**
 * The pages the dashboard opens besides the kinds' entry and history pages. A page not built
 * yet has no factory: its prompt, drawer row or button opens nothing.
 */
export class HomePages {
  /** The baby profile form, for a new profile or for editing `profile`. */
  static readonly profileForm: ((profile?: UserSqlBean) => Page) | undefined = (profile) => new FristBabyInfoActivity(profile);
  /** The notes list. */
  static readonly notes: (() => Page) | undefined = undefined;
  /** The feedback form. */
  static readonly feedback: (() => Page) | undefined = undefined;
  /** The about page, which can clear the stored records. */
  static readonly about: (() => Page) | undefined = undefined;
}
