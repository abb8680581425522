import { ChangeNotifier } from '../platform/app/ChangeNotifier';
import type { UserSqlBean } from './UserSqlBean';

/** The app-wide holder of the current baby profile. */
export class UserSqlBeanModel extends ChangeNotifier {
  /** The profile last published; unset until the first {@link setUserbean}. */
  userbean: UserSqlBean | undefined;

  /** Holds `bean` (the object itself) and notifies every listener, on every call. */
  setUserbean(bean?: UserSqlBean): void {
    this.userbean = bean;
    this.notifyListeners();
  }
}
