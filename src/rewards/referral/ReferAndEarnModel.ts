import { registeredSessionService } from '../../core/net/currentSession';
import { isJsonObject } from '../../lib/json';
import { debugLog, errorMessage, logFailure } from '../../lib/log';
import { Observable } from '../../lib/observable';
import { readInviteeList, type InviteeRecord } from './InviteeRecord';
import { makeInviterCode, queryInvitees } from './referralRequests';

const session = () => registeredSessionService()?.userNotifier.value;

function dataOf(response: { data: unknown }): unknown {
  return isJsonObject(response.data) ? response.data.data : undefined;
}

/**
 * The refer-and-earn page's two loads: the traveller's code and the friends who joined with
 * it. A failure keeps what the page shows; only the latest load of each lands, and only for
 * the session it was asked for; nothing lands once the page has gone.
 */
export class ReferAndEarnModel {
  readonly referralCode = new Observable<string | undefined>(undefined);
  readonly invitees = new Observable<InviteeRecord[]>([]);
  readonly loadingInvitees = new Observable<boolean>(false);
  private closed = false;
  private codeLoads = 0;
  private inviteeLoads = 0;

  open(): void {
    this.closed = false;
  }

  close(): void {
    this.closed = true;
  }

  /** Both loads side by side; neither waits for the other. */
  loadAll(): void {
    this.loadReferralCode().catch(logFailure('load the referral code'));
    this.loadInvitees().catch(logFailure('load the invitees'));
  }

  async loadReferralCode(): Promise<void> {
    this.codeLoads += 1;
    const load = this.codeLoads;
    const askedFor = session();
    try {
      const response = await makeInviterCode();
      if (this.closed || load !== this.codeLoads || session() !== askedFor) return;
      const data = dataOf(response);
      const code = isJsonObject(data) ? data.inviterCode : undefined;
      this.referralCode.set(typeof code === 'string' ? code : undefined);
    } catch (error) {
      debugLog('MakeInviterCode failed:', errorMessage(error));
    }
  }

  async loadInvitees(): Promise<void> {
    this.inviteeLoads += 1;
    const load = this.inviteeLoads;
    const askedFor = session();
    const current = () => !this.closed && load === this.inviteeLoads;
    this.loadingInvitees.set(true);
    try {
      const response = await queryInvitees();
      if (!current() || session() !== askedFor) return;
      this.invitees.set(readInviteeList(dataOf(response)));
    } catch (error) {
      debugLog('queryInviteesJoinActList failed:', errorMessage(error));
    } finally {
      if (current()) this.loadingInvitees.set(false);
    }
  }
}
