import {
  onTravellerChange,
  registeredSessionService,
  stillSameTraveller,
} from '../../core/net/currentSession';
import { debugLog, errorMessage, logFailure } from '../../lib/log';
import { Observable } from '../../lib/observable';
import type { InviteeRecord } from './InviteeRecord';
import { makeInviterCode, queryInvitees } from './referralRequests';
import { LatestOnly } from '../../lib/LatestOnly';

/**
 * The refer-and-earn page's two loads: the traveller's code and the friends who joined with
 * it. A failure keeps what the page shows; only the latest load of each lands, and only for
 * the traveller it was asked for (a token renewal is the same one); nothing lands once the page
 * has gone. A sign-out empties the page; a login loads both again.
 */
export class ReferAndEarnModel {
  readonly referralCode = new Observable<string | undefined>(undefined);
  readonly invitees = new Observable<InviteeRecord[]>([]);
  readonly loadingInvitees = new Observable<boolean>(false);
  private closed = false;
  private readonly codeLoads = new LatestOnly();
  private readonly inviteeLoads = new LatestOnly();
  private loadsSent = false;

  /**
   * Opens the page, again after a remount: both loads, unless they have been sent already and
   * their answers are still to land here. Answers the close.
   */
  open(): () => void {
    this.closed = false;
    if (!this.loadsSent) this.loadAll();
    const stop = onTravellerChange((traveller) => {
      this.codeLoads.retire();
      this.inviteeLoads.retire();
      this.referralCode.set(undefined);
      this.invitees.set([]);
      this.loadingInvitees.set(false);
      // A first sign-in loads at the logged-in flag below; a sign-in over another traveller has it.
      if (traveller.userId !== undefined && registeredSessionService()?.loggedInNotifier.value)
        this.loadAll();
    });
    const stopLogin = registeredSessionService()?.loggedInNotifier.subscribe((loggedIn) => {
      if (loggedIn) this.loadAll();
    });
    return () => {
      stop();
      stopLogin?.();
      this.closed = true;
    };
  }

  /** Both loads side by side; neither waits for the other. */
  loadAll(): void {
    this.loadsSent = true;
    this.loadReferralCode().catch(logFailure('load the referral code'));
    this.loadInvitees().catch(logFailure('load the invitees'));
  }

  async loadReferralCode(): Promise<void> {
    const load = this.codeLoads.begin();
    const sameTraveller = stillSameTraveller();
    try {
      const code = await makeInviterCode();
      if (this.closed || !load() || !sameTraveller()) return;
      this.referralCode.set(code);
    } catch (error) {
      debugLog('MakeInviterCode failed:', errorMessage(error));
    }
  }

  async loadInvitees(): Promise<void> {
    const load = this.inviteeLoads.begin();
    const sameTraveller = stillSameTraveller();
    const current = () => !this.closed && load();
    this.loadingInvitees.set(true);
    try {
      const invitees = await queryInvitees();
      if (!current() || !sameTraveller()) return;
      this.invitees.set(invitees);
    } catch (error) {
      debugLog('queryInviteesJoinActList failed:', errorMessage(error));
    } finally {
      if (current()) this.loadingInvitees.set(false);
    }
  }
}
