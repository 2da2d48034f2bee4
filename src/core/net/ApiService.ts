import { debugLog } from '../../lib/log';
import { settings } from '../../lib/settings';
import type { BusinessType } from '../model/enumerations';
import { apiClient, apiPost, type ApiResponse } from './ApiClient';
import { accountBaseUrl, consoleBaseUrl } from './backEnds';
import { passwordLoginRequest, refreshTokenRequest } from './renewalRequests';
import { currentUserId, currentUserSession } from './currentSession';
import { platformCountryCode } from './platformCountryCode';

/** Mainland numbers only: the nation number every account request sends. */
const NATION_NUMBER = '86';
const CHANNEL_TYPE = 'ESIMAPP';
/** The refund paths start with "/", so their addresses hold "api//app", as the console expects. */
const REFUND_PATH = '/app/payment/refund/';
/** The title of every deletion feedback record, in every language (two blanks, as the back end files it). */
const DELETION_FEEDBACK_TITLE = 'Wendrel  Delete account';

/** A consent flag as the customer attributes carry it. */
const flagText = (on: boolean): string => (on ? '1' : '0');

/**
 * The app's API calls. Each builds its body from constants, settings and its arguments, posts
 * it through the one `ApiClient` and hands back the raw answer; the caller reads it. The
 * common parameters, headers and token are added by the interceptor, not here.
 */
export class ApiService {
  /** Asks for an SMS code: for the login (`LOGIN_AND_SIGNUP`) or the password reset (`RESET_PASSWORD`). */
  async requestSmsCode(businessType: BusinessType, phone: string): Promise<ApiResponse> {
    return apiPost(
      apiClient(),
      {
        loginCustomerId: currentUserId(),
        phone,
        nationNum: NATION_NUMBER,
        businessType: businessType.index,
        enterpriseCode: settings().enterpriseCode,
        countryCode: await platformCountryCode(),
      },
      '/noauth/GetVerificationCodeBySMS',
    );
  }

  /** Checks the SMS code of a password reset. */
  async verifySmsCode(smsCode: string, phone: string): Promise<ApiResponse> {
    return apiPost(
      apiClient(),
      {
        phone,
        nationNum: NATION_NUMBER,
        businessType: 2,
        enterpriseCode: settings().enterpriseCode,
        msgCode: smsCode,
      },
      `${accountBaseUrl()}noauth/VerifyVerificationCodeFromDROSK`,
    );
  }

  /** Sets a new password; the random key is the SMS code that passed the check. */
  async resetPasswordBySms(randomKey: string, newPassword: string, phone: string): Promise<ApiResponse> {
    return apiPost(
      apiClient(),
      {
        enterpriseCode: settings().enterpriseCode,
        userCode: `${NATION_NUMBER}${phone}`,
        password: newPassword,
        randomKey,
      },
      'noauth/ResetPasswordBySMS',
    );
  }

  /** Logs in by SMS code or by password; the account back end's login address holds "//noauth". */
  async loginByCodeOrPassword(
    bySmsCode: boolean,
    password: string,
    phone: string,
    smsCode?: string,
  ): Promise<ApiResponse> {
    const { enterpriseCode, loginClientId, loginClientSecret } = settings();
    return apiPost(
      apiClient(),
      {
        enterpriseCode,
        loginType: bySmsCode ? 'MSGCODE' : 'PHONE',
        nationNum: NATION_NUMBER,
        userCode: phone,
        msgCode: smsCode ?? null,
        password,
        imei: '000000000000000',
        clientId: loginClientId,
        clientSecret: loginClientSecret,
        countryCode: NATION_NUMBER,
        registerCountry: 'CN',
        needRefreshToken: true,
        channelType: CHANNEL_TYPE,
      },
      `${accountBaseUrl()}/noauth/DroskUserLogin`,
    );
  }

  /** Exchanges the one-click carrier login token for a session; a console answer. */
  async loginWithMobileAuthToken(mobileAuthToken: string): Promise<ApiResponse> {
    const { enterpriseCode, loginClientId, loginClientSecret } = settings();
    return apiPost(
      apiClient(),
      {
        enterpriseCode,
        clientId: loginClientId,
        clientSecret: loginClientSecret,
        channelType: CHANNEL_TYPE,
        mobileAuthToken,
      },
      `${consoleBaseUrl()}/app/mobile-auth/login`,
    );
  }

  /** The current user's record. An expired login on this path never forces a login. */
  async queryUserInfo(): Promise<ApiResponse> {
    return apiPost(
      apiClient(),
      { loginCustomerId: currentUserId(), needPkgFirstFlag: false, queryAmount: 1 },
      '/user/QueryUserInfo',
    );
  }

  /** The customer attributes of the current user: the marketing e-mail and push-message consents. */
  async queryCustomerAttributes(): Promise<ApiResponse> {
    return apiPost(apiClient(), { loginCustomerId: currentUserId() }, '/user/queryCustAttr');
  }

  /** Writes both consents; only the e-mail one can change on the settings page, both are sent. */
  async updateCustomerAttributes(receiveEmail: boolean, receivePushMessage: boolean): Promise<ApiResponse> {
    const email = flagText(receiveEmail);
    const push = flagText(receivePushMessage);
    debugLog(`receiveEmail:${email},receivePushMessage:${push}`);
    return apiPost(
      apiClient(),
      { loginCustomerId: currentUserId(), receivePushMessage: push, receiveEmail: email },
      '/user/updateCustAttr',
    );
  }

  async updateNickname(nickname: string): Promise<ApiResponse> {
    return apiPost(apiClient(), { loginCustomerId: currentUserId(), nickname }, '/user/UpdateUserInfo');
  }

  /** Takes the MD5 digests of both passwords (32 lower-case hexadecimal digits), never a password. */
  async updatePassword(newPasswordDigest: string, oldPasswordDigest: string): Promise<ApiResponse> {
    return apiPost(
      apiClient(),
      { loginCustomerId: currentUserId(), oldPwd: oldPasswordDigest, newPwd: newPasswordDigest },
      '/user/UpdatePassword',
    );
  }

  /**
   * The feedback record that deletes the account, on the account back end. The user code is the
   * profile's, which the request layer does not hold; absent values go as JSON null.
   */
  async submitDeletionFeedback(fbContext: string, userCode: string | undefined): Promise<ApiResponse> {
    return apiPost(
      apiClient(),
      {
        mvnoCode: currentUserSession().mvnoCode ?? null,
        fbTittle: DELETION_FEEDBACK_TITLE,
        fbContext,
        userCode: userCode ?? null,
      },
      `${accountBaseUrl()}noauth/addFeedbackInfo`,
    );
  }

  /** The retention configuration; a console answer. */
  async queryRetentionConfig(): Promise<ApiResponse> {
    return apiPost(apiClient(), {}, `${consoleBaseUrl()}/app/retention/config/query`);
  }

  /** Whether the order may still be refunded; a console answer whose `data` is true when it may. */
  async queryCanRefund(orderId: string): Promise<ApiResponse> {
    return apiPost(
      apiClient(),
      { loginCustomerId: currentUserId(), orderId, channelType: CHANNEL_TYPE },
      `${consoleBaseUrl()}${REFUND_PATH}can-refund`,
    );
  }

  /** The refunds of the given orders; a console answer listing one entry per refunded order. */
  async queryRefundBatch(orderIds: readonly string[]): Promise<ApiResponse> {
    return apiPost(
      apiClient(),
      { loginCustomerId: currentUserId(), orderIds: [...orderIds] },
      `${consoleBaseUrl()}${REFUND_PATH}batch`,
    );
  }

  /** Asks for the refund of an order; the amount goes in cents, as the order record holds it. */
  async submitRefund(amount: number, orderId: string, reason: string): Promise<ApiResponse> {
    return apiPost(
      apiClient(),
      { loginCustomerId: currentUserId(), orderId, amount, reason },
      `${consoleBaseUrl()}${REFUND_PATH}submit`,
    );
  }

  /** The refund of one order with its progress steps; a console answer. */
  async queryRefundTimeline(orderId: string): Promise<ApiResponse> {
    return apiPost(
      apiClient(),
      { loginCustomerId: currentUserId(), orderId },
      `${consoleBaseUrl()}${REFUND_PATH}timeline`,
    );
  }

  /**
   * Cancels an unpaid order. Unlike the refund paths this address is written whole on the
   * console's origin, with one slash after "api". A console answer.
   */
  async cancelOrder(orderId: string | undefined): Promise<ApiResponse> {
    return apiPost(
      apiClient(),
      { loginCustomerId: currentUserId(), orderId: orderId ?? null },
      `${settings().consoleOrigin}/api/app/order/cancel`,
    );
  }

  /**
   * Renews the session with the refresh token (the social-login refresh). Marked as a session
   * refresh: whatever it is answered, it never waits for a renewal itself.
   */
  async refreshAccessToken(accessToken: string, refreshToken: string): Promise<ApiResponse> {
    return apiClient().send(refreshTokenRequest(accessToken, refreshToken));
  }

  /**
   * Logs in again with the credentials an earlier app version cached, on the web-mps back end.
   * Takes the MD5 digest of the password (32 lower-case hexadecimal digits), never the password.
   */
  async reLoginWithPassword(passwordDigest: string, userCode: string): Promise<ApiResponse> {
    return apiClient().send(passwordLoginRequest(passwordDigest, userCode));
  }
}

let instance: ApiService | undefined;

/** The one `ApiService`, made at the first call. */
export function apiService(): ApiService {
  instance ??= new ApiService();
  return instance;
}
