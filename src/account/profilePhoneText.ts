import type { UserProfile } from '../core/model/UserProfile';

/**
 * The profile's phone as text: the back end sends it as text, sometimes as a number (then its
 * decimal digits); any other kind of value counts as no phone.
 */
export function profilePhoneText(profile: UserProfile): string | undefined {
  const { phone } = profile;
  if (typeof phone === 'string') return phone;
  if (typeof phone === 'number' && Number.isFinite(phone)) return String(phone);
  return undefined;
}
