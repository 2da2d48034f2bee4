import { describe, expect, it } from 'vitest';
import { settings } from '../../lib/settings';
import { withApiClient } from '../../test/apiClient';
import { withSandbox } from '../../test/sandbox';
import { BusinessType } from '../model/enumerations';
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
    await expect(apiService().verifySmsCode('123456', SEED_USER.phone)).resolves.toBeUndefined();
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
  });

  it('resetPasswordBySms sends "86" directly followed by the phone number, all as texts', async () => {
    await expect(
      apiService().resetPasswordBySms('123456', 'N3wPassword', SEED_USER.phone),
    ).resolves.toBeUndefined();
    const request = lastRequest();
    expect(request.url).toBe('/api/bss/app/noauth/ResetPasswordBySMS?access_token=');
    expect(request.body).toEqual({
      enterpriseCode: settings().enterpriseCode,
      userCode: '8613800138000',
      password: 'N3wPassword',
      randomKey: '123456',
      ...common,
    });
  });

  it('loginByCodeOrPassword by password sends a null code, its keys in order, to "//noauth"', async () => {
    const session = await apiService().loginByCodeOrPassword(false, SEED_USER.password, SEED_USER.phone);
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
    expect(session).toMatchObject({ userId: '10001', firstRegister: 0 });
    expect(session.accessToken).toBeTruthy();
  });

  it('loginByCodeOrPassword by SMS code sends "MSGCODE" and the code; a new number is registered', async () => {
    const session = await apiService().loginByCodeOrPassword(true, '', '13700001111', '123456');
    expect(lastRequest().body).toMatchObject({ loginType: 'MSGCODE', msgCode: '123456', password: '' });
    expect(session.firstRegister).toBe(1);
  });

  it('loginWithMobileAuthToken posts the carrier token to the console’s "/api//app/mobile-auth/login"', async () => {
    const session = await apiService().loginWithMobileAuthToken('sandbox-carrier-token');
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
    expect(session).toMatchObject({ userId: '10001' });
  });

  it('queryUserInfo asks for the current user’s record with the current user id', async () => {
    kit().signIn({ accessToken: SEED_USER.token, userId: SEED_USER.userId });
    const profile = await apiService().queryUserInfo();
    const request = lastRequest();
    expect(request.url).toBe(`/api/bss/app/user/QueryUserInfo?access_token=${SEED_USER.token}`);
    expect(request.body).toEqual({
      loginCustomerId: '10001',
      needPkgFirstFlag: false,
      queryAmount: 1,
      ...common,
    });
    expect(profile).toMatchObject({ phone: SEED_USER.phone });
  });
});
