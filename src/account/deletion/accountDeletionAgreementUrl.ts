import { settings } from '../../lib/settings';

/** The account-deletion agreement on the agreement web host. */
export function accountDeletionAgreementUrl(): string {
  return `${settings().webOrigin}/agreement/account_deletion_agreement.html`;
}
