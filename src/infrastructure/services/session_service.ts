import { type Observable, Subject } from 'rxjs';

/** How the signed-in session ended on this device. */
export type SessionEnd =
  /** The server refused the session's token (a 401 answer): the device still holds the account. */
  | 'rejected'
  /** The user logged out and the device's own steps are done. */
  | 'loggedOut';

/**
 * Tells whoever follows the session that it ended. The REST client and the
 * logout only signal here; the app layer runs what a sign-out does beyond the
 * device's storage (the app-wide screen models, the start-up screen).
 */
export class SessionService {
  private readonly endings = new Subject<SessionEnd>();

  /** Every end of the session, as it happens (no replay). */
  get ended(): Observable<SessionEnd> {
    return this.endings.asObservable();
  }

  /** The server refused the session's token. */
  rejected(): void {
    this.endings.next('rejected');
  }

  /** The user logged out on this device. */
  loggedOut(): void {
    this.endings.next('loggedOut');
  }
}
