import { settings } from '../lib/settings';

/** The Terms of Service page on the agreement web host. */
export function termsOfServiceUrl(): string {
  return `${settings().webOrigin}/agreement/terms_of_service.html`;
}

/** The Privacy Policy page on the agreement web host. */
export function privacyPolicyUrl(): string {
  return `${settings().webOrigin}/agreement/privacy_policy.html`;
}

/** The list of phones that support eSIM, on the agreement web host. */
export function esimCompatibilityUrl(): string {
  return `${settings().webOrigin}/agreement/esim_compatibility.html`;
}

/** The refund policy, on the agreement web host. */
export function refundPolicyUrl(): string {
  return `${settings().webOrigin}/agreement/refund_policy.html`;
}
