/*
 * Two logged-in routes on the main origin answer a traveller's referral code and the friends who
 * joined with it, and an open page on the web origin shows a code taken from its address. Both
 * logged-in routes read the referral seed through one state area and look up the token's user in
 * it. The handlers change nothing, so the order of calls does not matter.
 */
import { createHash } from 'node:crypto';
import { apiOk } from '../envelopes';
import type { SandboxState } from '../state';
import type { SandboxAnswer } from '../types';
import type { RouteModule } from '../routeModule';
import { authenticate } from './authenticate';
import { requireCommonParameters } from './commonParameters';

type ReferralSeed = { codes: Record<string, string>; invitees: Record<string, unknown[]> };

function seedOf(state: SandboxState): ReferralSeed {
  return state.area('referral', () => state.seed<ReferralSeed>('referral'));
}

/** A user's own code: the seed's, else one made from the user id, the same at every ask. */
export function referralCodeOf(state: SandboxState, userId: string): string {
  const seeded = seedOf(state).codes[userId];
  // An empty seeded code is treated like a missing one and falls through to the derived code.
  if (seeded) return seeded;
  // The digest depends on the user id alone, so nothing has to be stored for the code to stay the
  // same. The result is "VM" and the first five upper-case hex digits.
  const digest = createHash('sha1').update(`referral:${userId}`).digest('hex').toUpperCase();
  return `VM${digest.slice(0, 5)}`;
}

/**
 * One pass over the text replaces each special character once, so the "&" of a reference just
 * written is not escaped again.
 */
function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The code comes straight from the address, so it must pass through the escaping before it enters
 * the markup.
 */
function claimPage(code: string): SandboxAnswer {
  return {
    status: 200,
    headers: { 'content-type': 'text/html; charset=utf-8' },
    body: `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Claim your Vastmere eSIM discount</title>
    <link rel="stylesheet" href="/styles/page.css" />
  </head>
  <body>
    <h1>Claim your ￥5 discount</h1>
    <p class="note">Vastmere eSIM · sandbox claim page</p>
    <p>Referral code: <strong data-field="code">${escapeHtml(code)}</strong></p>
    <p>Install the Vastmere eSIM app and enter the code before your first purchase.</p>
  </body>
</html>`,
  };
}

/** The referral programme: a traveller's own code, the friends who joined with it, the claim page. */
export const referralRoutes: RouteModule = (router, { state }) => {
  router.post(
    'main',
    '/api/bss/app/user/MakeInviterCode',
    requireCommonParameters('api', (request) => {
      const { user, failure } = authenticate(state, request);
      // The failure must be returned before the user is read.
      if (failure) return failure;
      return apiOk({ inviterCode: referralCodeOf(state, user.userId) });
    }),
  );

  router.post(
    'main',
    '/api/bss/app/act/queryInviteesJoinActList',
    requireCommonParameters('api', (request) => {
      const { user, failure } = authenticate(state, request);
      if (failure) return failure;
      // A user without a seed entry gets an empty list, not a missing value.
      return apiOk(seedOf(state).invitees[user.userId] ?? []);
    }),
  );

  // No login is asked for here, and an address without a code still gets the page, with an empty
  // code.
  router.get('web', '/claim.html', (request) => claimPage(request.query.code ?? ''));
};
