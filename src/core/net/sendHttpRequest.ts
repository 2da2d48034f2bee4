import type { ApiResponse } from './ApiResponse';
import { requestAddress } from './requestAddress';
import { API_TIMEOUT_MS, type ApiRequestOptions } from './requestConfig';
import { RequestError } from './RequestError';

/** The answers the app reads: JSON, or a text it hands over as it is. */
const ACCEPT = 'application/json, text/plain, */*';

/** The body as JSON; a text that is not JSON is handed over as it is, for the answer checks to refuse. */
function readJson(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/**
 * One signal for the time-out and the caller's own cancellation, so a failure can be told
 * apart afterwards by which of the two fired.
 */
function abortSignals(options: ApiRequestOptions): {
  signal: AbortSignal;
  timedOut: AbortSignal;
  release: () => void;
} {
  const timedOut = AbortSignal.timeout(options.timeout ?? API_TIMEOUT_MS);
  const own = options.signal;
  if (own === undefined) return { signal: timedOut, timedOut, release: () => {} };
  const controller = new AbortController();
  const abort = (): void => controller.abort();
  if (own.aborted) abort();
  own.addEventListener('abort', abort, { once: true });
  timedOut.addEventListener('abort', abort, { once: true });
  return {
    signal: controller.signal,
    timedOut,
    release: () => {
      own.removeEventListener('abort', abort);
      timedOut.removeEventListener('abort', abort);
    },
  };
}

/**
 * Sends one request with the platform's `fetch` and reads its whole answer. The address is
 * built by our path rule as literal text (the back ends route by paths such as "/api//app/…"),
 * the body map goes as JSON, and the time-out covers the answer's body too.
 *
 * Every HTTP status comes back as an answer: what a status means is for the answer checks to
 * say. It fails only with the client's own error kinds: no answer, a time-out, or the
 * caller's cancellation.
 */
export async function sendHttpRequest(options: ApiRequestOptions): Promise<ApiResponse> {
  const address = requestAddress(options.baseURL, options.url ?? '', options.params);
  options.sentAddress = address;
  const method = (options.method ?? 'get').toUpperCase();
  const headers: Record<string, string> = { Accept: ACCEPT, ...options.headers };
  let body: string | undefined;
  if (options.data !== undefined && method !== 'GET' && method !== 'HEAD') {
    body = JSON.stringify(options.data);
    if (!Object.keys(headers).some((name) => name.toLowerCase() === 'content-type')) {
      headers['Content-Type'] = 'application/json';
    }
  }
  const { signal, timedOut, release } = abortSignals(options);
  try {
    const response = await fetch(address, { method, headers, body, signal });
    const data: unknown =
      options.responseType === 'arraybuffer' ? await response.arrayBuffer() : readJson(await response.text());
    return { status: response.status, data, config: options };
  } catch (error) {
    const kind = options.signal?.aborted ? 'cancelled' : timedOut.aborted ? 'timeout' : 'noAnswer';
    throw new RequestError(kind, options, undefined, undefined, { cause: error });
  } finally {
    release();
  }
}
