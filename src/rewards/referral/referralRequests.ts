import { apiCall } from '../../core/net/apiCall';
import { currentUserId } from '../../core/net/currentSession';
import { isJsonObject } from '../../lib/json';
import { readInviteeList, type InviteeRecord } from './InviteeRecord';

/** The traveller's own referral code, or undefined when the answer names none. */
export function makeInviterCode(): Promise<string | undefined> {
  return apiCall('/user/MakeInviterCode', { loginCustomerId: currentUserId() }, (data) => {
    const code = isJsonObject(data) ? data.inviterCode : undefined;
    return typeof code === 'string' ? code : undefined;
  });
}

/** The friends who joined with the traveller's code; a `data` that is no list fails the read. */
export function queryInvitees(): Promise<InviteeRecord[]> {
  // The back end's path, written without a leading "/".
  return apiCall('act/queryInviteesJoinActList', { loginCustomerId: currentUserId() }, readInviteeList);
}
