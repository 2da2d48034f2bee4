import { chooseText } from '../../core/i18n/chooseText';
import { logFailure } from '../../lib/log';
import { shareText } from '../../ui/share/shareText';
import { referralShareMessage } from './referralShareMessage';

/**
 * Hands the invitation to the system share sheet and returns at once; the sheet's answer is
 * handled as the Profile tab's share is, and where there is no sheet the text is copied.
 */
export function shareReferral(code: string): void {
  shareText(referralShareMessage(code, chooseText)).catch(logFailure('share the referral code'));
}
