import { isJsonObject } from '../../lib/json';
import { apiClient, apiPost, type ApiParams } from './ApiClient';
import { ConsoleRefusalError } from './ConsoleRefusalError';

/** The code and text of an answer that passed the envelope checks. */
export type AnswerCode = { resultCode: string | undefined; resultDesc: string | undefined };

/**
 * Reads an answer's `data`. The envelope's code and text go along: a few answers carry a
 * success code other than the plain one, and what they mean differs by it.
 */
export type DataReader<T> = (data: unknown, code: AnswerCode) => T;

/** Takes the `data` as it came, for the callers that only need to know that the request passed. */
export const ignoreData = (): void => undefined;

/**
 * POSTs a body to a path of the main back ends (or a full address) and answers the envelope's
 * `data` read by `readData`. A refusal, an expired login or a connection failure reach the
 * caller as the client's typed errors, before any reading; a reader's own failure reaches it
 * as it was thrown.
 */
export async function apiCall<T>(path: string, body: ApiParams, readData: DataReader<T>): Promise<T> {
  const answer = await apiPost(apiClient(), body, path);
  const envelope = isJsonObject(answer.data) ? answer.data : {};
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  return readData(envelope.data, {
    resultCode: text(envelope.resultCode),
    resultDesc: text(envelope.resultDesc),
  });
}

/**
 * The same for the console back end, whose envelope is its own (`code`, `message`, `data`) and
 * which the client hands over unchecked: an answer whose code is not "success" fails with a
 * `ConsoleRefusalError`, carrying the console's message.
 */
export async function consoleCall<T>(
  address: string,
  body: ApiParams,
  readData: (data: unknown) => T,
): Promise<T> {
  const answer = await apiPost(apiClient(), body, address);
  if (!isJsonObject(answer.data) || answer.data.code !== 'success') throw new ConsoleRefusalError(answer);
  return readData(answer.data.data);
}
