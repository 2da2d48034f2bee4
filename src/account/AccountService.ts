import { Observable } from '../core/observable';
import { EMPTY_USER_SESSION, type UserSession } from '../core/model/UserSession';

export { accountServiceKey } from './accountServiceKey';

/**
 * The process-wide holder of the login state. The request layer reads the current session
 * from `userNotifier` (its access token and user id); nobody is logged in until a session
 * is published. Views read `loggedInNotifier`.
 */
export class AccountService {
  private user: Observable<UserSession> | undefined;
  private loggedIn: Observable<boolean> | undefined;

  get userNotifier(): Observable<UserSession> {
    this.user ??= new Observable<UserSession>(EMPTY_USER_SESSION);
    return this.user;
  }

  /** True until the start-up load proves otherwise. */
  get loggedInNotifier(): Observable<boolean> {
    this.loggedIn ??= new Observable<boolean>(true);
    return this.loggedIn;
  }
}
