import { isJsonObject } from '../../lib/json';
import { apiClient, apiGet, apiPost, type ApiParams, type ApiResponse } from './ApiClient';
import { BadAnswerError } from './BadAnswerError';
import { ConsoleRefusalError } from './ConsoleRefusalError';

/** The code and text of an answer that passed the envelope checks. */
export type AnswerCode = { resultCode: string | undefined; resultDesc: string | undefined };

/**
 * Reads an answer's `data`. The envelope's code and text go along: a few answers carry a
 * success code other than the plain one, and what they mean differs by it.
 */
export type DataReader<T> = (data: unknown, code: AnswerCode) => T;

/** What `refuseAnswer` throws; `apiCall` turns it into the refusal of the answer it read. */
class AnswerRefusedByReader extends Error {
  constructor() {
    super('the answer carries no usable data');
    this.name = 'AnswerRefusedByReader';
  }
}

/**
 * Called by a reader whose answer passed the envelope checks but carries nothing it can use:
 * the call fails as a refusal of that answer, a `BadAnswerError` with the general text.
 */
export function refuseAnswer(): never {
  throw new AnswerRefusedByReader();
}

/** Takes the `data` as it came, for the callers that only need to know that the request passed. */
export const ignoreData = (): void => undefined;

/**
 * POSTs a body to a path of the main back ends (or a full address) and answers the envelope's
 * `data` read by `readData`. A refusal, an expired login or a connection failure reach the
 * caller as the client's typed errors, before any reading; a reader's own failure reaches it
 * as it was thrown, but for `refuseAnswer`'s, which becomes the answer's refusal.
 */
export async function apiCall<T>(path: string, body: ApiParams, readData: DataReader<T>): Promise<T> {
  return readEnvelope(await apiPost(apiClient(), body, path), readData);
}

/**
 * The same request as a GET: the query follows the path's own parameters, and the answer is
 * checked and read as `apiCall` does.
 */
export async function apiQuery<T>(path: string, query: ApiParams, readData: DataReader<T>): Promise<T> {
  return readEnvelope(await apiGet(apiClient(), path, undefined, query), readData);
}

function readEnvelope<T>(answer: ApiResponse, readData: DataReader<T>): T {
  const envelope = isJsonObject(answer.data) ? answer.data : {};
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  try {
    return readData(envelope.data, {
      resultCode: text(envelope.resultCode),
      resultDesc: text(envelope.resultDesc),
    });
  } catch (error) {
    if (error instanceof AnswerRefusedByReader) throw new BadAnswerError(answer, undefined, undefined);
    throw error;
  }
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

/** A console request: a POST with its body, or a GET with its query. */
export type ConsoleRequest = { post: ApiParams } | { get: ApiParams };

/**
 * A console answer read whole by `readAnswer`, for the few requests whose codes other than
 * "success" mean something of their own (an order paid already, a message to show): nothing is
 * refused before the reader has seen the answer.
 */
export async function consoleAnswer<T>(
  address: string,
  request: ConsoleRequest,
  readAnswer: (answer: unknown) => T,
): Promise<T> {
  const answer =
    'post' in request
      ? await apiPost(apiClient(), request.post, address)
      : await apiGet(apiClient(), address, undefined, request.get);
  return readAnswer(answer.data);
}
