import { isJsonObject } from '../../lib/json';

/** The answer codes that mean success; callers decide what the two others mean. */
export const SUCCESS_CODES: readonly string[] = Object.freeze(['00000000', '01020040', '01020323']);
/** Requests that need no login: an expired login on them never forces one. */
export const LOGIN_EXEMPT_PATHS: readonly string[] = Object.freeze(['/user/QueryUserInfo']);
export const LOGIN_EXPIRED_CODES: readonly string[] = Object.freeze(['00000006']);
export const TOKEN_EXPIRED_CODE = '00000008';

/** What an answer means for the request it answers. */
export type AnswerVerdict =
  /** The caller gets the answer. */
  | { kind: 'ok' }
  /** The access token has expired: renew the session and send the request again. */
  | { kind: 'tokenExpired' }
  /** The login has expired: the request fails and the traveller must log in again. */
  | { kind: 'loginExpired' }
  /** The back end refused the request; `resultDesc` is the text the user should see. */
  | { kind: 'refused'; resultCode: string | undefined; resultDesc: string | undefined }
  /** The body is no answer envelope. */
  | { kind: 'unreadable' }
  /** An HTTP status the app does not accept. */
  | { kind: 'badStatus'; status: number };

export type AnswerFacts = {
  status: number;
  /** The body read as JSON, or its text when it is not JSON. */
  body: unknown;
  /**
   * The body is the caller's to read: the console back end answers with an envelope of its
   * own, and a request for raw bytes has none.
   */
  readByCaller: boolean;
  /** The request needs no login, so an expired login on it is a refusal like any other. */
  loginExempt: boolean;
};

function hasBody(body: unknown): boolean {
  return body !== undefined && body !== null && body !== '';
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * What an answer means, from its status and its `ApiEnvelope`. Only status 200 carries an
 * envelope worth reading; an HTTP 401 with a body says the token has expired, as
 * "00000008" does.
 */
export function answerVerdict({ status, body, readByCaller, loginExempt }: AnswerFacts): AnswerVerdict {
  if (status === 401 && hasBody(body)) return { kind: 'tokenExpired' };
  if (status !== 200) return { kind: 'badStatus', status };
  if (readByCaller) return { kind: 'ok' };
  if (!isJsonObject(body)) return { kind: 'unreadable' };
  const resultCode = textOf(body.resultCode);
  if (resultCode !== undefined && SUCCESS_CODES.includes(resultCode)) return { kind: 'ok' };
  if (resultCode === TOKEN_EXPIRED_CODE) return { kind: 'tokenExpired' };
  if (resultCode !== undefined && LOGIN_EXPIRED_CODES.includes(resultCode) && !loginExempt) {
    return { kind: 'loginExpired' };
  }
  return { kind: 'refused', resultCode, resultDesc: textOf(body.resultDesc) };
}
