import { chooseText } from '../../core/i18n/chooseText';
import type { SignedInTraveller } from '../../core/session/SignedInTraveller';
import { showToast } from '../../core/toast/toastOverlay';
import { debugLog, errorMessage, logFailure } from '../../lib/log';
import { Observable } from '../../lib/observable';
import { serviceRegistry } from '../../lib/registry';
import { accountServiceKey } from '../accountServiceKey';
import { queryCustomerAttributes, updateCustomerAttributes, updateNickname } from './accountSettingsRequests';
import { refusalMessage } from './refusalMessage';

export function requestFailedText(): string {
  return chooseText('连接失败。请重试。', '連接失敗。請重新嘗試。', 'Connection failed. Please try again.');
}

export type AccountSettingsState = {
  emailConsent: boolean;
  /** The attributes have been read, so an update can carry both consents as they are. */
  attributesRead: boolean;
  updatingConsent: boolean;
  nicknameSaving: boolean;
  /** Lasts as long as the page: the next opening of the dialog shows it until a save clears it. */
  nicknameError: string | undefined;
};

const INITIAL_STATE: AccountSettingsState = {
  emailConsent: false,
  attributesRead: false,
  updatingConsent: false,
  nicknameSaving: false,
  nicknameError: undefined,
};

/** The consent switch takes taps only once the attributes are read and while no update runs. */
export const canSwitchEmails = ({ attributesRead, updatingConsent }: AccountSettingsState): boolean =>
  attributesRead && !updatingConsent;

/**
 * The state of the account settings page: the marketing-e-mail consent and the nickname save.
 * The consent switch never writes what it did not read: it takes taps only once the attributes
 * have been read and while no update runs, and an update that fails puts it back. Answers that
 * arrive after the page has closed, or for another session, change nothing.
 */
export class AccountSettingsModel {
  readonly state = new Observable<AccountSettingsState>(INITIAL_STATE);
  /** Shown nowhere; sent back as it was read with every change of the e-mail consent. */
  private pushConsent = false;
  private isOpen = false;
  private traveller: SignedInTraveller | undefined;

  /**
   * Opens the page, again after a remount: the attributes are asked for once per traveller.
   * Answers the close.
   */
  open(): () => void {
    this.isOpen = true;
    const traveller = this.account().traveller.value;
    if (this.traveller !== traveller) {
      this.traveller = traveller;
      this.loadCustomerAttributes().catch(logFailure('load the customer attributes'));
    }
    return () => {
      this.isOpen = false;
    };
  }

  /** Whether an answer may still change the page. */
  isCurrent(): boolean {
    return this.isOpen && this.account().traveller.value === this.traveller;
  }

  async loadCustomerAttributes(): Promise<void> {
    let attributes;
    try {
      attributes = await queryCustomerAttributes();
    } catch (error) {
      if (!this.isCurrent()) return;
      debugLog('queryCustAttr failed:', errorMessage(error));
      const message = refusalMessage(error);
      if (message) showToast(message);
      return;
    }
    if (!this.isCurrent()) return;
    if (attributes === undefined) {
      debugLog('queryCustAttr answered without attributes');
      return;
    }
    this.pushConsent = attributes.receivePushMessage;
    this.update({ emailConsent: attributes.receiveEmail, attributesRead: true });
  }

  /** The switch: it moves at once and goes back when the update fails. */
  setMarketingEmails(value: boolean): void {
    if (!this.isOpen || !canSwitchEmails(this.state.value)) return;
    const previous = this.state.value.emailConsent;
    this.update({ emailConsent: value, updatingConsent: true });
    updateCustomerAttributes(value, this.pushConsent)
      .then(
        () => debugLog('updateCustAttr done'),
        (error: unknown) => {
          if (!this.isCurrent()) return;
          debugLog('updateCustAttr failed:', errorMessage(error));
          this.update({ emailConsent: previous });
          const message = refusalMessage(error);
          if (message) showToast(message);
        },
      )
      .finally(() => {
        if (this.isOpen) this.update({ updatingConsent: false });
      })
      .catch(logFailure('update the customer attributes'));
  }

  /** The nickname dialog's check, given the trimmed text: true closes the dialog. */
  async saveNickname(nickname: string): Promise<boolean> {
    this.update({ nicknameSaving: true, nicknameError: undefined });
    try {
      const answer = await updateNickname(nickname);
      if (answer.accepted) {
        this.update({ nicknameSaving: false });
        this.account().loadUserProfile()?.catch(logFailure('reload the profile'));
        return true;
      }
      const { resultDesc } = answer;
      this.update({
        nicknameSaving: false,
        nicknameError: resultDesc !== undefined && resultDesc.trim() !== '' ? resultDesc : undefined,
      });
      return false;
    } catch (error) {
      debugLog('UpdateUserInfo failed:', errorMessage(error));
      this.update({ nicknameSaving: false, nicknameError: requestFailedText() });
      return false;
    }
  }

  private update(changes: Partial<AccountSettingsState>): void {
    this.state.set({ ...this.state.value, ...changes });
  }

  private account() {
    return serviceRegistry.get(accountServiceKey);
  }
}
