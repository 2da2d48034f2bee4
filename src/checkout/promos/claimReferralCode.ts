import { apiClient, apiPost, type ApiResponse } from '../../core/net';
import { currentUserId } from '../../core/net/currentSession';

/** Sends another traveller's referral code as the inviter of the current one. */
export function claimReferralCode(code: string): Promise<ApiResponse> {
  return apiPost(
    apiClient(),
    { loginCustomerId: currentUserId(), inviterCode: code },
    '/user/UpdateReferralCode',
  );
}
