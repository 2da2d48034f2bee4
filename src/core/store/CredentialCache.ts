import { md5Hex } from '../../lib/digest';
import { debugLog, logFailure } from '../../lib/log';
import { isJsonObject, type JsonObject } from '../../lib/json';
import { preferences } from '../../platform/preferences';

/**
 * The credentials the session refresh uses. The social credentials are written by the login
 * flows; the legacy user name and plain password are only ever read (an earlier app version
 * stored them), used once by the refresh and removed. Of the password only its MD5 digest is
 * kept in memory, and neither is ever logged.
 */
const THIRD_CREDENTIALS_KEY = 'cached_third_credentials';
const USERNAME_KEY = 'cached_username';
const PASSWORD_KEY = 'cached_password';

type CredentialState = {
  socialCredentials: JsonObject | undefined;
  username: string | undefined;
  passwordDigest: string | undefined;
};

const state: CredentialState = {
  socialCredentials: undefined,
  username: undefined,
  passwordDigest: undefined,
};

export async function loadCachedCredentials(): Promise<void> {
  const prefs = preferences();
  const [third, username, password] = await Promise.all([
    prefs.get(THIRD_CREDENTIALS_KEY),
    prefs.get(USERNAME_KEY),
    prefs.get(PASSWORD_KEY),
  ]);
  state.username = username ?? undefined;
  state.passwordDigest = password === null ? undefined : await md5Hex(password);
  state.socialCredentials = undefined;
  if (third !== null && third !== '') {
    try {
      const decoded: unknown = JSON.parse(third);
      if (isJsonObject(decoded)) state.socialCredentials = decoded;
      else debugLog(`${THIRD_CREDENTIALS_KEY} is not a JSON object; ignored`);
    } catch {
      debugLog(`${THIRD_CREDENTIALS_KEY} is not JSON; ignored`);
    }
  }
}

export async function saveSocialCredentials(map: JsonObject): Promise<void> {
  await preferences().set(THIRD_CREDENTIALS_KEY, JSON.stringify(map));
  state.socialCredentials = { ...map };
  clearCachedPasswordLogin().catch(logFailure('clear cached password login'));
}

/**
 * Forgets the legacy user name and password. The copies in memory go first, before any wait:
 * a removal that fails (or a refresh that runs meanwhile) must not let a signed-out traveller
 * be logged in again with them.
 */
export async function clearCachedPasswordLogin(): Promise<void> {
  state.username = undefined;
  state.passwordDigest = undefined;
  const prefs = preferences();
  await prefs.remove(USERNAME_KEY);
  await prefs.remove(PASSWORD_KEY);
}

/** Forgets the social credentials, in memory first for the same reason. */
export async function clearSocialCredentials(): Promise<void> {
  state.socialCredentials = undefined;
  await preferences().remove(THIRD_CREDENTIALS_KEY);
}

export function cachedSocialCredentials(): JsonObject | undefined {
  return state.socialCredentials;
}

export function cachedUsername(): string | undefined {
  return state.username;
}

/** MD5 of the cached legacy password, as the web-mps re-login sends it. */
export function cachedPasswordDigest(): string | undefined {
  return state.passwordDigest;
}

export function resetCredentialCacheForTests(): void {
  state.socialCredentials = undefined;
  state.username = undefined;
  state.passwordDigest = undefined;
}
