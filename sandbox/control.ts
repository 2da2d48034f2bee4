import type { SandboxRouter } from './router';
import { scriptedAnswerFault } from './scriptedAnswerFault';
import type { SandboxState } from './state';
import type { LoggedRequest, ScriptedAnswer } from './types';

/** What the control API works on; the server that mounts it passes itself. */
export type SandboxControls = {
  state: SandboxState;
  outbox: string[];
  script(answer: ScriptedAnswer): void;
  requests(): LoggedRequest[];
  clearRequests(): void;
  reset(): void;
};

/**
 * The control API for tests, on the main origin under "/__sandbox/" (the server refuses it to
 * pages of foreign origins):
 * - POST reset: seeds back, scripts and the request log cleared;
 * - POST script {path, role?, method?, times?, status?, body?, headers?, delayMs?, drop?}: the next answers of a path;
 * - GET requests: the request log (method, address, headers, parsed body), its newest few
 *   thousand; DELETE requests clears it;
 * - POST expire-token {token?}: marks one access token (or all) expired;
 * - GET outbox: what the sandbox would have sent to a person (SMS codes).
 */
export function registerControlRoutes(router: SandboxRouter, sandbox: SandboxControls): void {
  router.post('main', '/__sandbox/reset', () => {
    sandbox.reset();
    return { body: { ok: true } };
  });
  router.post('main', '/__sandbox/script', (request) => {
    const body = request.body as ScriptedAnswer | ScriptedAnswer[] | undefined;
    const list = Array.isArray(body) ? body : body ? [body] : [];
    // All or nothing: a list with one faulty answer scripts none of them.
    for (const answer of list) {
      const fault = scriptedAnswerFault(answer);
      if (fault) return { status: 400, body: { error: fault } };
    }
    list.forEach((answer) => sandbox.script(answer));
    return { body: { ok: true, count: list.length } };
  });
  router.get('main', '/__sandbox/requests', () => ({ body: sandbox.requests() }));
  router.add('main', 'DELETE', '/__sandbox/requests', () => {
    sandbox.clearRequests();
    return { body: { ok: true } };
  });
  router.post('main', '/__sandbox/expire-token', (request) => {
    const token = (request.body as { token?: unknown } | undefined)?.token;
    const count = sandbox.state.expireToken(typeof token === 'string' ? token : undefined);
    return { body: { ok: true, count } };
  });
  router.get('main', '/__sandbox/outbox', () => ({ body: sandbox.outbox }));
}
