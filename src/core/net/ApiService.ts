import { settings } from '../../lib/settings';
import type { BusinessType } from '../model/enumerations';
import { readUserProfile, type UserProfile } from '../model/UserProfile';
import { readUserSession, type UserSession } from '../model/UserSession';
import { apiClient, type ApiResponse } from './ApiClient';
import { apiCall, consoleCall, ignoreData } from './apiCall';
import { accountBaseUrl, consoleBaseUrl } from './backEnds';
import { passwordLoginRequest, refreshTokenRequest } from './renewalRequests';
import { currentUserId } from './currentSession';
import { platformCountryCode } from './platformCountryCode';

/** Mainland numbers only: the nation number every account request sends. */
const NATION_NUMBER = '86';
const CHANNEL_TYPE = 'ESIMAPP';

/**
 * The session's API calls: the SMS codes, the logins, the password reset, the current user's
 * record and the two renewals. Each builds its body from constants, settings and its
 * arguments and answers the envelope's `data` read as its record; the common parameters,
 * headers and token are added by the interceptor, not here. The features' own calls live in
 * their features.
 */
export class ApiService {
  /** Asks for an SMS code: for the login (`LOGIN_AND_SIGNUP`) or the password reset (`RESET_PASSWORD`). */
  async requestSmsCode(businessType: BusinessType, phone: string): Promise<void> {
    const body = {
      loginCustomerId: currentUserId(),
      phone,
      nationNum: NATION_NUMBER,
      businessType: businessType.index,
      enterpriseCode: settings().enterpriseCode,
      countryCode: await platformCountryCode(),
    };
    return apiCall('/noauth/GetVerificationCodeBySMS', body, ignoreData);
  }

  /** Checks the SMS code of a password reset. */
  verifySmsCode(smsCode: string, phone: string): Promise<void> {
    return apiCall(
      `${accountBaseUrl()}noauth/VerifyVerificationCodeFromDROSK`,
      {
        phone,
        nationNum: NATION_NUMBER,
        businessType: 2,
        enterpriseCode: settings().enterpriseCode,
        msgCode: smsCode,
      },
      ignoreData,
    );
  }

  /** Sets a new password; the random key is the SMS code that passed the check. */
  resetPasswordBySms(randomKey: string, newPassword: string, phone: string): Promise<void> {
    return apiCall(
      'noauth/ResetPasswordBySMS',
      {
        enterpriseCode: settings().enterpriseCode,
        userCode: `${NATION_NUMBER}${phone}`,
        password: newPassword,
        randomKey,
      },
      ignoreData,
    );
  }

  /**
   * Logs in by SMS code or by password and answers the new session; the account back end's
   * login address holds "//noauth".
   */
  loginByCodeOrPassword(
    bySmsCode: boolean,
    password: string,
    phone: string,
    smsCode?: string,
  ): Promise<UserSession> {
    const { enterpriseCode, loginClientId, loginClientSecret } = settings();
    return apiCall(
      `${accountBaseUrl()}/noauth/DroskUserLogin`,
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
      readUserSession,
    );
  }

  /**
   * Exchanges the one-click carrier login token for a session; a console answer, so a refusal
   * fails with the console's message.
   */
  loginWithMobileAuthToken(mobileAuthToken: string): Promise<UserSession> {
    const { enterpriseCode, loginClientId, loginClientSecret } = settings();
    return consoleCall(
      `${consoleBaseUrl()}/app/mobile-auth/login`,
      {
        enterpriseCode,
        clientId: loginClientId,
        clientSecret: loginClientSecret,
        channelType: CHANNEL_TYPE,
        mobileAuthToken,
      },
      readUserSession,
    );
  }

  /** The current user's record. An expired login on this path never forces a login. */
  queryUserInfo(): Promise<UserProfile> {
    return apiCall(
      '/user/QueryUserInfo',
      { loginCustomerId: currentUserId(), needPkgFirstFlag: false, queryAmount: 1 },
      readUserProfile,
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
