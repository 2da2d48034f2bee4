import { debugLog, logFailure } from '../../lib/log';
import { isJsonObject, JsonReader, withoutAbsent } from '../../lib/json';
import { readUserSession, type UserSession } from '../model/UserSession';
import { cachedPasswordDigest, cachedSocialCredentials, cachedUsername } from '../store/CredentialCache';
import type { ApiResponse } from './ApiResponse';
import { registeredSessionService } from './currentSession';
import { passwordLoginRequest, refreshTokenRequest } from './renewalRequests';
import type { RenewalOutcome } from './RenewalQueue';
import type { ApiRequestOptions } from './requestConfig';
import { isRequestError, type RequestError } from './RequestError';

/** Sends a request through the client, with its decoration and answer checks. */
export type SendRequest = (options: ApiRequestOptions) => Promise<ApiResponse>;

/** The one code a renewal answer must carry; the other success codes end the session. */
const RENEWED_CODE = '00000000';

function gotNoAnswer(error: unknown): error is RequestError {
  return isRequestError(error) && error.gotNoAnswer;
}

function renewalData(answer: ApiResponse): unknown {
  const body = answer.data;
  if (!isJsonObject(body) || body.resultCode !== RENEWED_CODE) return undefined;
  return body.data;
}

/** The renewed session, or none when there are no credentials or the renewal failed. */
async function requestRenewal(
  send: SendRequest,
  session: UserSession | undefined,
): Promise<UserSession | undefined> {
  if (cachedSocialCredentials() !== undefined) {
    let answer: ApiResponse;
    try {
      answer = await send(refreshTokenRequest(session?.accessToken ?? '', session?.refreshToken ?? ''));
      debugLog('refreshToken ', answer.data);
    } catch (error) {
      debugLog('refreshToken error ', error);
      if (gotNoAnswer(error)) throw error;
      return undefined;
    }
    const data = renewalData(answer);
    if (data === undefined) return undefined;
    const r = JsonReader.of(data, 'RefreshToken');
    const accessToken = r.text('accessToken');
    if (accessToken === undefined || accessToken === '') return undefined;
    // A new object: observers of the session compare identity.
    return withoutAbsent<UserSession>({ ...session, accessToken, refreshToken: r.text('refreshToken') });
  }
  const username = cachedUsername();
  const passwordDigest = cachedPasswordDigest();
  if (username !== undefined && passwordDigest !== undefined) {
    let answer: ApiResponse;
    try {
      answer = await send(passwordLoginRequest(passwordDigest, username));
    } catch (error) {
      debugLog('reLoginWithPassword error ', error);
      if (gotNoAnswer(error)) throw error;
      return undefined;
    }
    const data = renewalData(answer);
    if (data === undefined) return undefined;
    const renewed = readUserSession(data);
    return renewed.accessToken ? renewed : undefined;
  }
  debugLog('refreshSession: no cached credentials');
  return undefined;
}

/**
 * Renews the session: with the cached social credentials by the refresh token, else with a
 * cached user name and password by a new password login, else not at all.
 *
 * When the session changed while the renewal ran, its answer is dropped: the waiting requests
 * go with the current token when the same traveller logged in again, and fail otherwise (they
 * were made for a traveller who has signed out or been replaced). A renewal that got no answer
 * at all (a dead cell, a time-out) keeps the session for the next attempt; every answer that
 * refuses the renewal, or cannot be read, signs out.
 */
export async function renewSession(send: SendRequest): Promise<RenewalOutcome> {
  const account = registeredSessionService();
  const startedFor = account?.userNotifier.value;
  let renewed: UserSession | undefined;
  let unreachable: RequestError | undefined;
  try {
    renewed = await requestRenewal(send, startedFor);
  } catch (error) {
    if (gotNoAnswer(error)) unreachable = error;
    else debugLog('refreshSession: the renewal answer cannot be read ', error);
  }
  if (account && account.userNotifier.value !== startedFor) {
    const now = account.userNotifier.value;
    const sameTraveller = now.accessToken !== undefined && now.userId === startedFor?.userId;
    debugLog('refreshSession: the session changed meanwhile; the renewal is dropped');
    return { kind: sameTraveller ? 'replay' : 'dropped' };
  }
  if (unreachable) {
    debugLog('refreshSession: no answer; the session is kept');
    return { kind: 'unreachable', failure: unreachable.kind };
  }
  if (!account || !renewed) {
    account?.signOut();
    return { kind: 'failed' };
  }
  account.storeUserSession(renewed).catch(logFailure('store the renewed session'));
  return { kind: 'replay' };
}
