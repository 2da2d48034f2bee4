import { apiFail, consoleFail } from '../envelopes';
import type { RouteHandler, SandboxAnswer, SandboxRequest } from '../types';
import { bodyOf } from './requestBody';

/** What every request of the app carries: in the JSON body of a POST, in the query of a GET. */
export const COMMON_PARAMETER_KEYS = ['partnerCode', 'langType', 'streamNo'] as const;

/** The answer code of a request the back end refuses for missing or malformed parameters. */
export const PARAMETER_ERROR = '01010001';

function parametersOf(request: SandboxRequest): Record<string, unknown> {
  return request.method === 'GET' ? request.query : bodyOf(request);
}

/** The common parameters a request lacks (absent, not text, or empty). */
export function missingCommonParameters(request: SandboxRequest): string[] {
  const parameters = parametersOf(request);
  return COMMON_PARAMETER_KEYS.filter((key) => {
    const value = parameters[key];
    return typeof value !== 'string' || value === '';
  });
}

/**
 * Wraps a handler so that a request without the common parameters is refused with the
 * envelope of its back end, naming what is missing, before the handler runs.
 */
export function requireCommonParameters(envelope: 'api' | 'console', handler: RouteHandler): RouteHandler {
  return (request) => {
    const missing = missingCommonParameters(request);
    if (missing.length === 0) return handler(request);
    const message = `missing common parameters: ${missing.join(', ')}`;
    const answer: SandboxAnswer =
      envelope === 'api' ? apiFail(PARAMETER_ERROR, message) : consoleFail('PARAM_ERROR', message);
    return answer;
  };
}
