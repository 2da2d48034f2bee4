import type { Page } from 'playwright-core';

/** The access token the sandbox seeds for user 10001. */
export const SEED_TOKEN = 'seed-access-token-10001';

/** The session the sandbox seeds for user 10001, as the app stores it. */
export const STORED_SESSION = JSON.stringify({
  accessToken: SEED_TOKEN,
  refreshToken: 'refresh-seed-access-token-10001',
  userId: '10001',
  username: '13800138000',
  nickName: 'Lin Traveller',
});

/** The path of the request the end-to-end build's hook sends: it needs a login. */
export const GATED_PATH = '/api/bss/app/order/QueryOrderList';

export const frame = (page: Page) => page.getByTestId('phone-frame');

/** The login record the app has stored. */
export const storedSession = (page: Page) =>
  page.evaluate(
    () =>
      JSON.parse(localStorage.getItem('CapacitorStorage.loginInfo.dat') ?? '{}') as Record<string, unknown>,
  );

/** Sends one request that needs a login through the end-to-end build's hook. */
export const sendGatedRequest = (page: Page) =>
  page.evaluate(() =>
    (globalThis as unknown as Record<string, () => Promise<string>>).__vastmereSendGatedRequest!(),
  );
