import { apiCall, accountBaseUrl, ignoreData, type AnswerCode } from '../../core/net';
import { currentUserId, currentUserSession } from '../../core/net/currentSession';
import { isJsonObject } from '../../lib/json';
import { debugLog } from '../../lib/log';

/** The code of an answer the settings take as done; the other success codes count as refusals. */
export const ACCEPTED_CODE = '00000000';
/** The title of every deletion feedback record, in every language (two blanks, as the back end files it). */
const DELETION_FEEDBACK_TITLE = 'Wendrel  Delete account';

/** A consent flag as the customer attributes carry it. */
const flagText = (on: boolean): string => (on ? '1' : '0');

/** The two consents of the customer attributes; only the text "1" is on, a number 1 is not. */
export type CustomerAttributes = { receiveEmail: boolean; receivePushMessage: boolean };

/** Whether the back end took a change, and its text when it did not. */
export type Acceptance = { accepted: true } | { accepted: false; resultDesc: string | undefined };

function readAcceptance(_data: unknown, { resultCode, resultDesc }: AnswerCode): Acceptance {
  return resultCode === ACCEPTED_CODE ? { accepted: true } : { accepted: false, resultDesc };
}

function readCustomerAttributes(data: unknown): CustomerAttributes | undefined {
  if (!isJsonObject(data)) return undefined;
  return { receiveEmail: data.receiveEmail === '1', receivePushMessage: data.receivePushMessage === '1' };
}

/** The current user's consents, or undefined when the answer holds no attributes. */
export function queryCustomerAttributes(): Promise<CustomerAttributes | undefined> {
  return apiCall('/user/queryCustAttr', { loginCustomerId: currentUserId() }, readCustomerAttributes);
}

/** Writes both consents; only the e-mail one can change on the settings page, both are sent. */
export function updateCustomerAttributes(receiveEmail: boolean, receivePushMessage: boolean): Promise<void> {
  const email = flagText(receiveEmail);
  const push = flagText(receivePushMessage);
  debugLog(`receiveEmail:${email},receivePushMessage:${push}`);
  return apiCall(
    '/user/updateCustAttr',
    { loginCustomerId: currentUserId(), receivePushMessage: push, receiveEmail: email },
    ignoreData,
  );
}

export function updateNickname(nickname: string): Promise<Acceptance> {
  return apiCall('/user/UpdateUserInfo', { loginCustomerId: currentUserId(), nickname }, readAcceptance);
}

/** Takes the MD5 digests of both passwords (32 lower-case hexadecimal digits), never a password. */
export function updatePassword(newPasswordDigest: string, oldPasswordDigest: string): Promise<void> {
  return apiCall(
    '/user/UpdatePassword',
    { loginCustomerId: currentUserId(), oldPwd: oldPasswordDigest, newPwd: newPasswordDigest },
    ignoreData,
  );
}

/**
 * The feedback record that deletes the account, on the account back end. The user code is the
 * profile's, which the request layer does not hold; absent values go as JSON null.
 */
export function submitDeletionFeedback(fbContext: string, userCode: string | undefined): Promise<Acceptance> {
  return apiCall(
    `${accountBaseUrl()}noauth/addFeedbackInfo`,
    {
      mvnoCode: currentUserSession().mvnoCode ?? null,
      fbTittle: DELETION_FEEDBACK_TITLE,
      fbContext,
      userCode: userCode ?? null,
    },
    readAcceptance,
  );
}
