import { apiClient, apiPost, isLoginError } from '../../core/net';

/** The end-to-end build (`VITE_TEST_HOOKS=1`) only; a release build never has it. */
export const LOGIN_TEST_HOOK_BUILT: boolean = import.meta.env.VITE_TEST_HOOKS === '1';

/** The global name end-to-end tests call. */
export const LOGIN_TEST_HOOK_NAME = '__vastmereSendGatedRequest';

type HookHolder = { [LOGIN_TEST_HOOK_NAME]?: () => Promise<string> };

/**
 * Lets an end-to-end test send one request that needs a login (the orders query, as the gated
 * screens will), so an expired login can be answered before those screens exist. It answers
 * "answered", "login expired" or "failed".
 */
export function installLoginTestHook(): void {
  if (!LOGIN_TEST_HOOK_BUILT) return;
  (globalThis as HookHolder)[LOGIN_TEST_HOOK_NAME] = () =>
    apiPost(apiClient(), { currentPage: 1, perPageCount: 1 }, 'order/QueryOrderList').then(
      () => 'answered',
      (error: unknown) => (isLoginError(error) ? 'login expired' : 'failed'),
    );
}
