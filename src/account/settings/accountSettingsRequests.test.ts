/*
 * Checks what the account requests post to a sandbox back end and how their answers are read. A
 * table sends each call once as a signed-in user and compares the whole body; the later cases
 * script an answer or sign in with less data to reach the other branches. Signing in comes first
 * in each test, because the user id and the token in the requests are the session's.
 */
import { describe, expect, it } from 'vitest';
import { md5Hex } from '../../lib/digest';
import { isJsonObject } from '../../lib/json';
import { withApiClient } from '../../test/apiClient';
import { withSandbox } from '../../test/sandbox';
import {
  queryCustomerAttributes,
  submitDeletionFeedback,
  updateCustomerAttributes,
  updateNickname,
  updatePassword,
} from './accountSettingsRequests';

const sandbox = withSandbox();
const kit = withApiClient();

/**
 * The request functions do not set these fields themselves, yet each body must carry them.
 * streamNo is matched by its shape, not by a fixed value.
 */
const common = {
  partnerCode: 'VastmereCN',
  langType: 'zh-CN',
  streamNo: expect.stringMatching(/^app_wendrel_\d+$/),
};

/**
 * Throws when nothing was recorded, so a call that never went out fails with a clear reason and
 * not with a property read on undefined.
 */
function lastRequest() {
  const request = sandbox().requests().at(-1);
  if (!request) throw new Error('the sandbox received nothing');
  return request;
}

const SEED_USER = { userId: '10001', phone: '13800138000', token: 'seed-access-token-10001' };

describe('the account settings endpoints', () => {
  const signedIn = () =>
    kit().signIn({ accessToken: SEED_USER.token, userId: SEED_USER.userId, mvnoCode: 'MVNO_VASTMERE' });

  // Argument order matters in two rows. updateCustomerAttributes takes the e-mail consent first,
  // so (false, true) must give receiveEmail "0" and receivePushMessage "1"; updatePassword takes
  // the new digest first, so "abc123" ends up in newPwd. The deletion feedback passes its own base
  // address and therefore lands under a different path from the others.
  it.each([
    [
      'queryCustomerAttributes',
      () => queryCustomerAttributes(),
      '/api/bss/app/user/queryCustAttr',
      { loginCustomerId: '10001' },
    ],
    [
      'updateCustomerAttributes',
      () => updateCustomerAttributes(false, true),
      '/api/bss/app/user/updateCustAttr',
      { loginCustomerId: '10001', receivePushMessage: '1', receiveEmail: '0' },
    ],
    [
      'updateNickname',
      () => updateNickname('Lin'),
      '/api/bss/app/user/UpdateUserInfo',
      { loginCustomerId: '10001', nickname: 'Lin' },
    ],
    [
      'updatePassword',
      async () => updatePassword(await md5Hex('abc123'), await md5Hex('Passw0rd!')),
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
      () => submitDeletionFeedback(' other ', `86${SEED_USER.phone}`),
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
      // Typed unknown because the calls answer different things: consents, nothing or an
      // acceptance. The check below fails only for an object whose accepted is false, so a call
      // without a result passes.
      const answered: unknown = await send();
      // No change is refused.
      expect(isJsonObject(answered) && answered.accepted === false).toBe(false);
      const request = lastRequest();
      expect(request.url).toBe(`${path}?access_token=${SEED_USER.token}`);
      expect(request.body).toEqual({ ...body, ...common });
    },
  );

  it('submitDeletionFeedback sends JSON null for what the session and the profile lack', async () => {
    kit().signIn({ accessToken: SEED_USER.token, userId: SEED_USER.userId });
    // The call rejects here, but the sandbox has recorded the request by then, so its body can
    // still be checked. The nulls matter because JSON drops undefined fields altogether.
    await expect(submitDeletionFeedback('', undefined)).rejects.toThrow();
    expect(lastRequest().body).toMatchObject({ mvnoCode: null, userCode: null, fbContext: '' });
  });

  it('queryCustomerAttributes reads the two consents, only the text "1" being on', async () => {
    signedIn();
    sandbox().script({
      path: '/api/bss/app/user/queryCustAttr',
      body: { resultCode: '00000000', data: { receiveEmail: '1', receivePushMessage: 1 } },
    });
    expect(await queryCustomerAttributes()).toEqual({ receiveEmail: true, receivePushMessage: false });
  });

  it('updateNickname answers a refusal under another success code with its text', async () => {
    signedIn();
    sandbox().script({
      path: '/api/bss/app/user/UpdateUserInfo',
      body: { resultCode: '01020040', resultDesc: 'taken' },
    });
    // The request layer resolves for this code instead of throwing, and readAcceptance turns
    // whatever differs from ACCEPTED_CODE into a refusal.
    expect(await updateNickname('Lin')).toEqual({ accepted: false, resultDesc: 'taken' });
  });
});
