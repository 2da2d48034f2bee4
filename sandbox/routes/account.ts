/*
 * Registers handlers that keep their data in one per-state area: the seed, the fixed-code switch
 * and the list of sent codes. A code request appends an entry to that list; the check, the reset
 * and the SMS login judge it through one shared function, and the reset and the login then mark it
 * used. The SMS and one-click logins create an unknown phone's user on the spot, and every login
 * route answers with the same session data. The user query needs the access token that such a
 * login issued or the state already holds.
 */
import { apiFail, apiOk, consoleFail, consoleOk } from '../envelopes';
import { passwordDigest } from '../passwordDigest';
import type { SandboxState, SandboxUser } from '../state';
import type { RouteHandler } from '../types';
import { authenticate } from './authenticate';
import { PARAMETER_ERROR, requireCommonParameters } from './commonParameters';
import type { RouteModule } from '../routeModule';
import { grantNewUserPack } from './offers';
import { bodyOf, text } from './requestBody';
import { SANDBOX_LIMITS } from '../limits';
import { pushBounded } from '../pushBounded';

/**
 * The account and session endpoints: SMS codes, their check, the password reset, the logins
 * (SMS code, password, one-click carrier token), the user's record and the retention
 * configuration.
 *
 * SMS codes are "sent" to the outbox as "SMS to <phone>: <code> …". In seed mode the fixed
 * code of the seed (123456) is accepted as well, for any number; tests that want the real
 * flow turn it off with POST /__sandbox/sms/fixed-code {"accept": false}.
 */

type AccountSeed = {
  fixedSmsCode: string;
  acceptFixedSmsCode: boolean;
  smsCodeLifetimeSeconds: number;
  /**
   * Maps a one-click token to the phone number it stands for.
   */
  mobileAuthTokens: Record<string, string>;
  organisation: Record<string, string>;
  retentionConfig: Record<string, number | null>;
};

/**
 * businessType keeps codes for a reset apart from codes for a login. used turns true when a reset
 * or login has accepted the code.
 */
type SentCode = { phone: string; businessType: number; code: string; sentAt: number; used: boolean };

/**
 * acceptFixedCode starts as a copy of the seed's value, so the switch route changes this field and
 * leaves the seed as it was loaded.
 */
type AccountArea = { seed: AccountSeed; acceptFixedCode: boolean; codes: SentCode[] };

export const WRONG_CODE = '01020101';
export const WRONG_PASSWORD = '01020102';
export const UNKNOWN_USER = '01020103';

/**
 * Both are numbers and are compared strictly with the request body, so the text "2" does not
 * match.
 */
const RESET_PASSWORD = 2;
const LOGIN_AND_SIGNUP = 3;
/**
 * Eleven digits without the country code: a 1, a digit from 3 to 9, then nine more.
 */
const MAINLAND_MOBILE = /^1[3-9]\d{9}$/;
const CLIENT_KEY = /^[0-9a-fA-F]{24}$/;

/**
 * The callback builds the starting value. Handlers change the returned object in place, so they
 * rely on state.area giving the same object on later calls with this state.
 */
function area(state: SandboxState): AccountArea {
  return state.area<AccountArea>('account', () => {
    const seed = state.seed<AccountSeed>('account');
    return { seed, acceptFixedCode: seed.acceptFixedSmsCode, codes: [] };
  });
}

function invalid(message: string) {
  return apiFail(PARAMETER_ERROR, message);
}

export function userByPhone(state: SandboxState, phone: string): SandboxUser | undefined {
  return state.users.find((user) => user.phone === phone);
}

/**
 * Does not look for an existing user, so callers must try userByPhone first or the phone would
 * appear twice. The nickname takes the last four digits: 13800138000 becomes "Traveller 8000". The
 * empty password means that none is set, and the password login refuses such a user until a reset
 * stores one.
 */
function register(state: SandboxState, phone: string): SandboxUser {
  const user: SandboxUser = {
    userId: state.nextId('u'),
    phone,
    password: '',
    userName: phone,
    nickName: `Traveller ${phone.slice(-4)}`,
    email: '',
  };
  state.users.push(user);
  grantNewUserPack(state, user.userId);
  return user;
}

/**
 * Returns the matching entry, 'fixed' for the seed's code, or undefined for a refusal. It changes
 * nothing itself: a caller that wants the code spent must pass the result to consume.
 */
function codeAccepted(
  state: SandboxState,
  phone: string,
  businessType: number,
  code: string | undefined,
): SentCode | 'fixed' | undefined {
  if (code === undefined || code === '') return undefined;
  const account = area(state);
  // Tested before the list is read, so the fixed code works for a phone that was never sent one.
  if (account.acceptFixedCode && code === account.seed.fixedSmsCode) return 'fixed';
  // The lifetime is in seconds and sentAt in milliseconds. With a lifetime of 300, an entry sent
  // exactly 300000 ms ago still passes and one sent 300001 ms ago does not.
  const oldest = Date.now() - account.seed.smsCodeLifetimeSeconds * 1000;
  // Entries are appended in sending order, so the last match is the newest. A newer code replaces
  // the older ones for the same phone and purpose: once a second is sent, the first is refused
  // even if it is unused and in time.
  const latest = account.codes
    .filter((sent) => sent.phone === phone && sent.businessType === businessType)
    .at(-1);
  if (!latest || latest.used || latest.sentAt < oldest || latest.code !== code) return undefined;
  return latest;
}

/**
 * Marks the entry inside the stored list, since codeAccepted returns the element itself. The fixed
 * code has no entry and stays usable again and again.
 */
function consume(accepted: SentCode | 'fixed'): void {
  if (accepted !== 'fixed') accepted.used = true;
}

/**
 * The partner code of a login: a seed user may carry its own (the online-payment partner or
 * another); everyone else has the organisation's. The user record keeps the organisation's.
 */
function partnerCodeOf(state: SandboxState, user: SandboxUser): unknown {
  return typeof user.mvnoCode === 'string' ? user.mvnoCode : area(state).seed.organisation.mvnoCode;
}

/** The login answer's data, as the app reads it into its session. */
export function sessionData(
  state: SandboxState,
  user: SandboxUser,
  firstRegister: number,
): Record<string, unknown> {
  const organisation = area(state).seed.organisation;
  // The order of the spreads matters: a later key wins. mvnoCode has to follow the organisation's
  // fields, or the organisation's code would replace the user's own.
  return {
    ...state.issueTokens(user.userId),
    userId: user.userId,
    ...organisation,
    mvnoCode: partnerCodeOf(state, user),
    username: user.userName ?? user.phone,
    firstRegister,
    isBindPhone: true,
    nickName: user.nickName ?? null,
    registerCountry: 'CN',
    custAttrValueList: [],
  };
}

/** The user record of the user-info query. */
function profileData(state: SandboxState, user: SandboxUser): Record<string, unknown> {
  // userCode has the "86" prefix that the password reset also expects, while the logins take the
  // phone without it.
  const organisation = area(state).seed.organisation;
  return {
    userCode: `86${user.phone}`,
    phone: user.phone,
    email: user.email ?? '',
    showEmail: 0,
    nickname: user.nickName ?? null,
    registerType: 'PHONE',
    basePayFlag: false,
    orgCode: organisation.orgCode,
    orgName: organisation.orgName,
    orgId: organisation.orgId,
    mvnoCode: organisation.mvnoCode,
    mvnoName: organisation.mvnoName,
    mvnoId: organisation.mvnoId,
    customerId: user.userId,
    enterpriseRemark: organisation.enterpriseRemark,
    registerCountry: 'CN',
    isBindPhone: true,
    groupDiscFlag: '0',
    pkgFirstFlag: null,
    amount: 0,
    currencyType: organisation.currencyType,
    socialRegisterFlag: '0',
    firstRegister: 0,
  };
}

/**
 * Returns the message of the first fault found, or undefined when all four fields pass. A missing
 * clientId or clientSecret becomes an empty text, which fails the 24-digit hexadecimal pattern.
 */
function clientCredentialsFault(body: Record<string, unknown>): string | undefined {
  if (!text(body, 'enterpriseCode')) return 'enterpriseCode is required';
  if (!CLIENT_KEY.test(text(body, 'clientId') ?? '')) return 'clientId is not valid';
  if (!CLIENT_KEY.test(text(body, 'clientSecret') ?? '')) return 'clientSecret is not valid';
  if (text(body, 'channelType') !== 'ESIMAPP') return 'channelType is not valid';
  return undefined;
}

export const accountRoutes: RouteModule = (router, { state, outbox, verbose }) => {
  // The two wrappers differ in the kind they hand to requireCommonParameters; the console routes
  // also answer with consoleOk and consoleFail instead of apiOk and apiFail.
  const api = (handler: RouteHandler) => requireCommonParameters('api', handler);
  const consoleRoute = (handler: RouteHandler) => requireCommonParameters('console', handler);

  // Registered without a wrapper, so this switch asks for no common parameters. The texts "true"
  // and "false" are refused with status 400.
  router.post('main', '/__sandbox/sms/fixed-code', (request) => {
    const accept = bodyOf(request).accept;
    if (typeof accept !== 'boolean') return { status: 400, body: { error: 'accept must be true or false' } };
    area(state).acceptFixedCode = accept;
    return { body: { ok: true, accept } };
  });

  router.post(
    'main',
    '/api/bss/app/noauth/GetVerificationCodeBySMS',
    api((request) => {
      const body = bodyOf(request);
      const phone = (text(body, 'phone') ?? '').trim();
      const businessType = body.businessType;
      if (!MAINLAND_MOBILE.test(phone)) return invalid('phone number is not valid');
      if (text(body, 'nationNum') !== '86') return invalid('nationNum must be "86"');
      if (businessType !== RESET_PASSWORD && businessType !== LOGIN_AND_SIGNUP) {
        return invalid('businessType must be 2 or 3');
      }
      if (!text(body, 'enterpriseCode')) return invalid('enterpriseCode is required');
      if (!text(body, 'countryCode')) return invalid('countryCode is required');
      // A reset needs an existing user, so an unknown phone gets no code. For a login the phone
      // may be new, because the login registers it.
      if (businessType === RESET_PASSWORD && !userByPhone(state, phone)) {
        return apiFail(UNKNOWN_USER, 'this phone number is not registered');
      }
      // Math.random stays below 1, so the result runs from 100000 to 999999: six digits, with no
      // leading zero to lose.
      const code = String(Math.floor(100000 + Math.random() * 900000));
      const sent = { phone, businessType, code, sentAt: Date.now(), used: false };
      pushBounded(area(state).codes, sent, SANDBOX_LIMITS.smsCodes);
      const message = `SMS to ${phone}: ${code} is your Vastmere eSIM verification code.`;
      pushBounded(outbox, message, SANDBOX_LIMITS.outbox);
      if (verbose) console.log(`[sandbox] ${message}`);
      return apiOk(null);
    }),
  );

  router.post(
    'main',
    '/api/bss/drosk/noauth/VerifyVerificationCodeFromDROSK',
    api((request) => {
      const body = bodyOf(request);
      const phone = text(body, 'phone') ?? '';
      if (!MAINLAND_MOBILE.test(phone)) return invalid('phone number is not valid');
      if (body.businessType !== RESET_PASSWORD) return invalid('businessType must be 2');
      if (!text(body, 'enterpriseCode')) return invalid('enterpriseCode is required');
      // The accepted code is not consumed here, since the same code must pass again when
      // ResetPasswordBySMS receives it as randomKey.
      if (!codeAccepted(state, phone, RESET_PASSWORD, text(body, 'msgCode'))) {
        return apiFail(WRONG_CODE, 'verification code is wrong or has expired');
      }
      return apiOk(null);
    }),
  );

  router.post(
    'main',
    '/api/bss/app/noauth/ResetPasswordBySMS',
    api((request) => {
      const body = bodyOf(request);
      const userCode = text(body, 'userCode') ?? '';
      const password = text(body, 'password') ?? '';
      if (!text(body, 'enterpriseCode')) return invalid('enterpriseCode is required');
      if (!userCode.startsWith('86')) return invalid('userCode must be "86" and the phone number');
      // Cuts the two digits of the prefix: "8613800138000" gives "13800138000". A malformed rest
      // simply finds no user.
      const phone = userCode.slice(2);
      const user = userByPhone(state, phone);
      if (!user) return apiFail(UNKNOWN_USER, 'this phone number is not registered');
      // Stands before the code check so that a request with an empty password does not use up the
      // code.
      if (password === '') return invalid('password is required');
      // The reset checks phone and code itself: an earlier check is no ticket on its own.
      const accepted = codeAccepted(state, phone, RESET_PASSWORD, text(body, 'randomKey'));
      if (!accepted) return apiFail(WRONG_CODE, 'verification code is wrong or has expired');
      consume(accepted);
      user.password = passwordDigest(password);
      return apiOk(null);
    }),
  );

  router.post(
    'main',
    '/api/bss/drosk//noauth/DroskUserLogin',
    api((request) => {
      const body = bodyOf(request);
      const phone = text(body, 'userCode') ?? '';
      const fault = clientCredentialsFault(body);
      if (fault) return invalid(fault);
      if (text(body, 'nationNum') !== '86') return invalid('nationNum must be "86"');
      if (!MAINLAND_MOBILE.test(phone)) return invalid('phone number is not valid');
      const loginType = text(body, 'loginType');
      if (loginType === 'MSGCODE') {
        const accepted = codeAccepted(state, phone, LOGIN_AND_SIGNUP, text(body, 'msgCode'));
        if (!accepted) return apiFail(WRONG_CODE, 'verification code is wrong or has expired');
        consume(accepted);
        // Looked up before registering, because known also decides firstRegister: 1 for a user
        // created by this login, 0 otherwise.
        const known = userByPhone(state, phone);
        const user = known ?? register(state, phone);
        return apiOk(sessionData(state, user, known ? 0 : 1));
      }
      if (loginType === 'PHONE') {
        const user = userByPhone(state, phone);
        const password = text(body, 'password') ?? '';
        // An unknown phone, an account without a password and a wrong password share one answer.
        // The request carries the plain password, which is digested here to compare with the
        // stored digest.
        if (!user || user.password === '' || user.password !== passwordDigest(password)) {
          return apiFail(WRONG_PASSWORD, 'phone number or password is wrong');
        }
        return apiOk(sessionData(state, user, 0));
      }
      return invalid('loginType must be MSGCODE or PHONE');
    }),
  );

  router.post(
    'main',
    '/api/bss/app/user/QueryUserInfo',
    api((request) => {
      // Authentication sets either user or failure, so returning on failure leaves user defined
      // for the next line.
      const { user, failure } = authenticate(state, request);
      if (failure) return failure;
      return apiOk(profileData(state, user));
    }),
  );

  router.post(
    'console',
    '/api//app/mobile-auth/login',
    consoleRoute((request) => {
      const body = bodyOf(request);
      const fault = clientCredentialsFault(body);
      if (fault) return consoleFail('PARAM_ERROR', fault);
      const token = text(body, 'mobileAuthToken') ?? '';
      // The seed's table goes first; otherwise the phone is read from the token itself, so
      // "carrier-token-13800138000" gives 13800138000. A token that fits neither leaves phone
      // undefined and the login fails.
      const phone =
        area(state).seed.mobileAuthTokens[token] ?? /^carrier-token-(1[3-9]\d{9})$/.exec(token)?.[1];
      if (!phone) return consoleFail('MOBILE_AUTH_FAILED', 'one-click login failed, please try another way');
      const known = userByPhone(state, phone);
      const user = known ?? register(state, phone);
      return consoleOk(sessionData(state, user, known ? 0 : 1));
    }),
  );

  router.post(
    'console',
    '/api//app/retention/config/query',
    consoleRoute(() => consoleOk(area(state).seed.retentionConfig)),
  );
};
