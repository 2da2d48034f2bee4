import { sha1Hex } from '../../lib/digest';
import { settings } from '../../lib/settings';
import type { UserProfile } from '../../core/model/UserProfile';
import type { UserSession } from '../../core/model/UserSession';
import { profilePhoneText } from '../profilePhoneText';

/** The nonce is a whole number from 0 up to, not including, this. */
export const CHAT_NONCE_LIMIT = 999_999_999;

/** Where the nonce and the timestamp of a chat address come from. */
export type ChatClock = { nonce(): number; now(): number };

/** A nonce drawn from the platform's cryptographic generator, without modulo bias. */
export function drawChatNonce(): number {
  const range = 2 ** 32;
  const unbiasedBelow = range - (range % CHAT_NONCE_LIMIT);
  const word = new Uint32Array(1);
  for (;;) {
    crypto.getRandomValues(word);
    if (word[0]! < unbiasedBelow) return word[0]! % CHAT_NONCE_LIMIT;
  }
}

export const systemChatClock: ChatClock = { nonce: drawChatNonce, now: () => Date.now() };

/**
 * Who the chat vendor sees: the profile's phone, else its user code, else nobody. A phone the
 * back end sent as a number counts as its decimal text; any other kind of value is no phone.
 */
export function chatWebToken(profile: UserProfile): string {
  return profilePhoneText(profile) ?? profile.userCode ?? '';
}

/** The name the chat shows as the e-mail: the profile's nickname, else the session's. */
export function chatEmailValue(profile: UserProfile, session: UserSession): string {
  if (profile.nickname !== undefined && profile.nickname !== '') return profile.nickname;
  return session.nickName ?? '';
}

/** The SHA-1 signature the vendor checks, over the unencoded web token and the shared key. */
export async function chatSignature(
  nonce: number,
  timestamp: number,
  webToken: string,
  signingKey: string,
): Promise<string> {
  const digest = await sha1Hex(`nonce=${nonce}&timestamp=${timestamp}&web_token=${webToken}&${signingKey}`);
  return digest.toUpperCase();
}

/**
 * The signed address of the customer-service chat for the given profile and session. It
 * carries the signature, so it is a secret of its own: it is never logged.
 */
export async function buildChatUrl(
  profile: UserProfile,
  session: UserSession,
  clock: ChatClock = systemChatClock,
): Promise<string> {
  const { chatOrigin, chatPluginId, chatSigningKey } = settings();
  const webToken = chatWebToken(profile);
  const email = chatEmailValue(profile, session);
  const nonce = clock.nonce();
  const timestamp = clock.now();
  const signature = await chatSignature(nonce, timestamp, webToken, chatSigningKey);
  const parameters = [
    `c_name=${encodeURIComponent(webToken)}`,
    `c_email=${encodeURIComponent(email)}`,
    `nonce=${nonce}`,
    `timestamp=${timestamp}`,
    `web_token=${encodeURIComponent(webToken)}`,
    `signature=${signature}`,
    'language=zh-cn',
  ];
  const page = `${chatOrigin}/im_client/?web_plugin_id=${encodeURIComponent(chatPluginId)}`;
  return `${page}&${parameters.join('&')}`;
}
