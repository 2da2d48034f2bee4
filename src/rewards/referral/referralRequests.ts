import { apiClient, apiPost, type ApiResponse } from '../../core/net/ApiClient';
import { currentUserId } from '../../core/net/currentSession';

/** The traveller's own referral code: `data`.`inviterCode`. */
export function makeInviterCode(): Promise<ApiResponse> {
  return apiPost(apiClient(), { loginCustomerId: currentUserId() }, '/user/MakeInviterCode');
}

/** The friends who joined with the traveller's code: `data` is their list. */
export function queryInvitees(): Promise<ApiResponse> {
  // The back end's path, written without a leading "/".
  return apiPost(apiClient(), { loginCustomerId: currentUserId() }, 'act/queryInviteesJoinActList');
}
