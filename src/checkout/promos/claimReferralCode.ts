import { apiCall } from '../../core/net/apiCall';
import { currentUserId } from '../../core/net/currentSession';

/**
 * What a referral claim came to: claimed, or a passing answer other than the plain success,
 * which claims nothing, with the text the back end gave.
 */
export type ReferralClaimOutcome = { claimed: true } | { claimed: false; resultDesc: string | undefined };

/** Sends another traveller's referral code as the inviter of the current one. */
export function claimReferralCode(code: string): Promise<ReferralClaimOutcome> {
  return apiCall(
    '/user/UpdateReferralCode',
    { loginCustomerId: currentUserId(), inviterCode: code },
    (_data, { resultCode, resultDesc }) =>
      resultCode === '00000000' ? { claimed: true } : { claimed: false, resultDesc },
  );
}
