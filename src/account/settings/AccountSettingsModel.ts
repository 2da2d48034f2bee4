import { chooseText } from '../../core/i18n/chooseText';
import type { SignedInTraveller } from '../../core/session/SignedInTraveller';
import { showToast } from '../../core/toast/toastOverlay';
import { debugLog, errorMessage, logFailure } from '../../lib/log';
import { Observable } from '../../lib/observable';
import { serviceRegistry } from '../../lib/registry';
import type { RouteRebuild } from '../../ui';
import { accountServiceKey } from '../accountServiceKey';
import { queryCustomerAttributes, updateCustomerAttributes, updateNickname } from './accountSettingsRequests';
import { refusalMessage } from './refusalMessage';

export function requestFailedText(): string {
  return chooseText('连接失败。请重试。', '連接失敗。請重新嘗試。', 'Connection failed. Please try again.');
}

/**
 * The state of the account settings page: the marketing-e-mail consent and the nickname save.
 * The consent switch never writes what it did not read: it takes taps only once the attributes
 * have been read and while no update runs, and an update that fails puts it back. Answers that
 * arrive after the page has closed, or for another session, change nothing.
 */
export class AccountSettingsState {
  readonly emailConsent = new Observable<boolean>(false);
  /** Shown nowhere; sent back as it was read with every change of the e-mail consent. */
  private pushConsent = false;
  /** The attributes have been read, so an update can carry both consents as they are. */
  readonly attributesRead = new Observable<boolean>(false);
  readonly updatingConsent = new Observable<boolean>(false);
  nicknameSaving = false;
  /** Lasts as long as the page: the next opening of the dialog shows it until a save clears it. */
  nicknameError: string | undefined;
  private open = false;
  private traveller: SignedInTraveller | undefined;

  get canSwitchEmails(): boolean {
    return this.attributesRead.value && !this.updatingConsent.value;
  }

  /** Opens the page, again after a remount: the attributes are asked for once per traveller. */
  start(): void {
    this.open = true;
    const traveller = this.account().traveller.value;
    if (this.traveller === traveller) return;
    this.traveller = traveller;
    this.loadCustomerAttributes().catch(logFailure('load the customer attributes'));
  }

  stop(): void {
    this.open = false;
  }

  /** Whether an answer may still change the page. */
  isCurrent(): boolean {
    return this.open && this.account().traveller.value === this.traveller;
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
    this.emailConsent.set(attributes.receiveEmail);
    this.pushConsent = attributes.receivePushMessage;
    this.attributesRead.set(true);
  }

  /** The switch: it moves at once and goes back when the update fails. */
  setMarketingEmails(value: boolean): void {
    if (!this.open || !this.canSwitchEmails) return;
    const previous = this.emailConsent.value;
    this.emailConsent.set(value);
    this.updatingConsent.set(true);
    updateCustomerAttributes(value, this.pushConsent)
      .then(
        () => debugLog('updateCustAttr done'),
        (error: unknown) => {
          if (!this.isCurrent()) return;
          debugLog('updateCustAttr failed:', errorMessage(error));
          this.emailConsent.set(previous);
          const message = refusalMessage(error);
          if (message) showToast(message);
        },
      )
      .finally(() => {
        if (this.open) this.updatingConsent.set(false);
      })
      .catch(logFailure('update the customer attributes'));
  }

  /**
   * The nickname dialog's check, given the trimmed text: true closes the dialog. The dialog's
   * busy state and its error follow through its own rebuild handle.
   */
  async saveNickname(nickname: string, rebuild: RouteRebuild): Promise<boolean> {
    rebuild(() => {
      this.nicknameSaving = true;
      this.nicknameError = undefined;
    });
    try {
      const answer = await updateNickname(nickname);
      if (answer.accepted) {
        this.nicknameSaving = false;
        this.account().loadUserProfile()?.catch(logFailure('reload the profile'));
        return true;
      }
      rebuild(() => {
        this.nicknameSaving = false;
        const { resultDesc } = answer;
        this.nicknameError = resultDesc !== undefined && resultDesc.trim() !== '' ? resultDesc : undefined;
      });
      return false;
    } catch (error) {
      debugLog('UpdateUserInfo failed:', errorMessage(error));
      rebuild(() => {
        this.nicknameSaving = false;
        this.nicknameError = requestFailedText();
      });
      return false;
    }
  }

  private account() {
    return serviceRegistry.get(accountServiceKey);
  }
}
