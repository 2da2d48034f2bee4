import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach } from 'vitest';
import { apiOk } from '../../../sandbox/envelopes';
import type { ScriptedAnswer } from '../../../sandbox/types';
import { flush } from '../../account/login/test/loginTestKit';
import type { UserProfile } from '../../core/model/UserProfile';
import type { UserSession } from '../../core/model/UserSession';
import { apiClient } from '../../core/net/ApiClient';
import type { NetTestKit } from '../../test/apiClient';
import { renderInNavigator } from '../../ui/test/renderInNavigator';
import { ToastOverlay } from '../../ui/ToastOverlay';

export const APP = '/api/bss/app';
export const SEED_SESSION: UserSession = {
  accessToken: 'seed-access-token-10001',
  refreshToken: 'refresh-seed-access-token-10001',
  userId: '10001',
  mvnoCode: 'VastmereCN',
};
export const SEED_PROFILE: UserProfile = { userCode: '8613800138000' };

/** The traveller of the seed, logged in as a finished profile load leaves the account service. */
export function signInSeedUser(kit: NetTestKit, session = SEED_SESSION): void {
  act(() => {
    kit.account.userNotifier.set(session);
    kit.account.profileNotifier.set(SEED_PROFILE);
    kit.account.loggedInNotifier.set(true);
  });
}

/** A sign-out as the account service does it, without its stores. */
export function signOut(kit: NetTestKit): void {
  act(() => {
    kit.account.userNotifier.set({});
    kit.account.loggedInNotifier.set(false);
  });
}

/** Renders a view as the first page of a navigator, with the toast overlay beside it. */
export function renderWithToasts(view: ReactNode) {
  const rendered = renderInNavigator(view);
  render(<ToastOverlay />);
  return rendered;
}

/** Lets the sandbox answer and the views settle. */
export const settle = () => flush(60);

/**
 * The ways a request can fail, with the toast the HTTP layer shows for it (none for an answer it
 * cannot read: the layer only rejects it).
 */
export const FAILURES: [string, Omit<ScriptedAnswer, 'path'>, string | undefined][] = [
  ['an HTTP 500', { status: 500, body: { error: 'boom' } }, 'Connection failed. Please try again.'],
  [
    'an answer later than the time-out',
    { delayMs: 400, body: apiOk(null).body },
    'Connection failed. Please try again.',
  ],
  ['a dropped connection', { drop: true }, 'Connection failed. Please try again.'],
  [
    'a body that is not JSON',
    { body: '<html>busy</html>', headers: { 'content-type': 'text/html' } },
    undefined,
  ],
];

/** Gives every request a short time-out, so an answer 400 ms late counts as a time-out. */
export function withShortTimeouts(): void {
  beforeEach(() => {
    apiClient().watchRequestsForTests({ sending: (options) => void (options.timeout = 250) });
  });
}
