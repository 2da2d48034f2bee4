import { describe, expect, it } from 'vitest';
import { settings } from '../../lib/settings';
import { withApiClient } from '../../test/apiClient';
import { withSandbox } from '../../test/sandbox';
import { BusinessType } from '../model/enumerations';
import { readUserSession } from '../model/UserSession';
import { md5Hex } from '../../lib/digest';
import { apiService } from './ApiService';

const sandbox = withSandbox();
const kit = withApiClient();

const common = {
  partnerCode: 'VastmereCN',
  langType: 'zh-CN',
  streamNo: expect.stringMatching(/^app_wendrel_\d+$/),
};

function lastRequest() {
  const requests = sandbox().requests();
  const request = requests[requests.length - 1];
  if (!request) throw new Error('the sandbox received nothing');
  return request;
}

const SEED_USER = {
  userId: '10001',
  phone: '13800138000',
  password: 'Passw0rd!',
  token: 'seed-access-token-10001',
};

describe('the account and session endpoints', () => {
  it.each([
    ['LOGIN_AND_SIGNUP', BusinessType.LOGIN_AND_SIGNUP, 3],
    ['RESET_PASSWORD', BusinessType.RESET_PASSWORD, 2],
  ])(
    'requestSmsCode for %s sends its position, the user id and the locale country',
    async (_name, type, number) => {
      kit().signIn({ accessToken: SEED_USER.token, userId: SEED_USER.userId });
      kit().locale.tag = 'zh_Hant_TW';
      await apiService().requestSmsCode(type, SEED_USER.phone);

      const request = lastRequest();
      expect(request.url).toBe(
        `/api/bss/app/noauth/GetVerificationCodeBySMS?access_token=${SEED_USER.token}`,
      );
      expect(request.body).toEqual({
        loginCustomerId: '10001',
        phone: SEED_USER.phone,
        nationNum: '86',
        businessType: number,
        enterpriseCode: settings().enterpriseCode,
        countryCode: 'TW',
        ...common,
      });
      expect(sandbox().outbox.at(-1)).toMatch(new RegExp(`^SMS to ${SEED_USER.phone}: \\d{6} `));
    },
  );

  it('requestSmsCode with nobody logged in sends a null user id and "CN" for a locale without country', async () => {
    kit().locale.tag = 'en';
    await apiService().requestSmsCode(BusinessType.LOGIN_AND_SIGNUP, '13912345678');
    expect(lastRequest().body).toMatchObject({ loginCustomerId: null, countryCode: 'CN' });
  });

  it('verifySmsCode posts the code check of the password reset to the account back end', async () => {
    const response = await apiService().verifySmsCode('123456', SEED_USER.phone);
    const request = lastRequest();
    expect(request.url).toBe('/api/bss/drosk/noauth/VerifyVerificationCodeFromDROSK?access_token=');
    expect(request.body).toEqual({
      phone: SEED_USER.phone,
      nationNum: '86',
      businessType: 2,
      enterpriseCode: settings().enterpriseCode,
      msgCode: '123456',
      ...common,
    });
    expect(response.data).toMatchObject({ resultCode: '00000000' });
  });

  it('resetPasswordBySms sends "86" directly followed by the phone number, all as texts', async () => {
    const response = await apiService().resetPasswordBySms('123456', 'N3wPassword', SEED_USER.phone);
    const request = lastRequest();
    expect(request.url).toBe('/api/bss/app/noauth/ResetPasswordBySMS?access_token=');
    expect(request.body).toEqual({
      enterpriseCode: settings().enterpriseCode,
      userCode: '8613800138000',
      password: 'N3wPassword',
      randomKey: '123456',
      ...common,
    });
    expect(response.data).toMatchObject({ resultCode: '00000000' });
  });

  it('loginByCodeOrPassword by password sends a null code, its keys in order, to "//noauth"', async () => {
    const response = await apiService().loginByCodeOrPassword(false, SEED_USER.password, SEED_USER.phone);
    const request = lastRequest();
    expect(request.url).toBe('/api/bss/drosk//noauth/DroskUserLogin?access_token=');
    expect(request.body).toEqual({
      enterpriseCode: settings().enterpriseCode,
      loginType: 'PHONE',
      nationNum: '86',
      userCode: SEED_USER.phone,
      msgCode: null,
      password: SEED_USER.password,
      imei: '000000000000000',
      clientId: settings().loginClientId,
      clientSecret: settings().loginClientSecret,
      countryCode: '86',
      registerCountry: 'CN',
      needRefreshToken: true,
      channelType: 'ESIMAPP',
      ...common,
    });
    expect(Object.keys(request.body as object).slice(0, 13)).toEqual([
      'enterpriseCode',
      'loginType',
      'nationNum',
      'userCode',
      'msgCode',
      'password',
      'imei',
      'clientId',
      'clientSecret',
      'countryCode',
      'registerCountry',
      'needRefreshToken',
      'channelType',
    ]);
    const session = readUserSession((response.data as { data: unknown }).data);
    expect(session).toMatchObject({ userId: '10001', firstRegister: 0 });
    expect(session.accessToken).toBeTruthy();
  });

  it('loginByCodeOrPassword by SMS code sends "MSGCODE" and the code; a new number is registered', async () => {
    const response = await apiService().loginByCodeOrPassword(true, '', '13700001111', '123456');
    expect(lastRequest().body).toMatchObject({ loginType: 'MSGCODE', msgCode: '123456', password: '' });
    const session = readUserSession((response.data as { data: unknown }).data);
    expect(session.firstRegister).toBe(1);
  });

  it('loginWithMobileAuthToken posts the carrier token to the console’s "/api//app/mobile-auth/login"', async () => {
    const response = await apiService().loginWithMobileAuthToken('sandbox-carrier-token');
    const request = lastRequest();
    expect(request.role).toBe('console');
    expect(request.url).toBe('/api//app/mobile-auth/login?access_token=');
    expect(request.body).toEqual({
      enterpriseCode: settings().enterpriseCode,
      clientId: settings().loginClientId,
      clientSecret: settings().loginClientSecret,
      channelType: 'ESIMAPP',
      mobileAuthToken: 'sandbox-carrier-token',
      ...common,
    });
    expect(response.data).toMatchObject({ code: 'success', data: { userId: '10001' } });
  });

  it('queryUserInfo asks for the current user’s record with the current user id', async () => {
    kit().signIn({ accessToken: SEED_USER.token, userId: SEED_USER.userId });
    const response = await apiService().queryUserInfo();
    const request = lastRequest();
    expect(request.url).toBe(`/api/bss/app/user/QueryUserInfo?access_token=${SEED_USER.token}`);
    expect(request.body).toEqual({
      loginCustomerId: '10001',
      needPkgFirstFlag: false,
      queryAmount: 1,
      ...common,
    });
    expect(response.data).toMatchObject({ resultCode: '00000000', data: { phone: SEED_USER.phone } });
  });

  it('queryRetentionConfig posts only the common parameters to the console’s "/api//app/retention/config/query"', async () => {
    const response = await apiService().queryRetentionConfig();
    const request = lastRequest();
    expect(request.role).toBe('console');
    expect(request.url).toBe('/api//app/retention/config/query?access_token=');
    expect(request.body).toEqual(common);
    expect(response.data).toMatchObject({ code: 'success', data: { staySeconds: 30 } });
  });
});

describe('the account settings endpoints', () => {
  const signedIn = () =>
    kit().signIn({ accessToken: SEED_USER.token, userId: SEED_USER.userId, mvnoCode: 'MVNO_VASTMERE' });

  it.each([
    [
      'queryCustomerAttributes',
      () => apiService().queryCustomerAttributes(),
      '/api/bss/app/user/queryCustAttr',
      { loginCustomerId: '10001' },
    ],
    [
      'updateCustomerAttributes',
      () => apiService().updateCustomerAttributes(false, true),
      '/api/bss/app/user/updateCustAttr',
      { loginCustomerId: '10001', receivePushMessage: '1', receiveEmail: '0' },
    ],
    [
      'updateNickname',
      () => apiService().updateNickname('Lin'),
      '/api/bss/app/user/UpdateUserInfo',
      { loginCustomerId: '10001', nickname: 'Lin' },
    ],
    [
      'updatePassword',
      async () => apiService().updatePassword(await md5Hex('abc123'), await md5Hex('Passw0rd!')),
      '/api/bss/app/user/UpdatePassword',
      // The MD5 digests of "Passw0rd!" and "abc123".
      {
        loginCustomerId: '10001',
        oldPwd: '47b7bfb65fa83ac9a71dcb0f6296bb6e',
        newPwd: 'e99a18c428cb38d5f260853678922e03',
      },
    ],
    [
      'submitDeletionFeedback',
      () => apiService().submitDeletionFeedback(' other ', `86${SEED_USER.phone}`),
      '/api/bss/drosk/noauth/addFeedbackInfo',
      {
        mvnoCode: 'MVNO_VASTMERE',
        fbTittle: 'Wendrel  Delete account',
        fbContext: ' other ',
        userCode: `86${SEED_USER.phone}`,
      },
    ],
  ] as const)(
    '%s posts its body, every value a text, and the sandbox accepts it',
    async (_name, send, path, body) => {
      signedIn();
      const response = await send();
      const request = lastRequest();
      expect(request.url).toBe(`${path}?access_token=${SEED_USER.token}`);
      expect(request.body).toEqual({ ...body, ...common });
      expect(response.data).toMatchObject({ resultCode: '00000000' });
    },
  );

  it('submitDeletionFeedback sends JSON null for what the session and the profile lack', async () => {
    kit().signIn({ accessToken: SEED_USER.token, userId: SEED_USER.userId });
    await expect(apiService().submitDeletionFeedback('', undefined)).rejects.toThrow();
    expect(lastRequest().body).toMatchObject({ mvnoCode: null, userCode: null, fbContext: '' });
  });
});
