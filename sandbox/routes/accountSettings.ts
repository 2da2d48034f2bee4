/*
 * Each settings route runs through one wrapper that checks the common parameters, resolves the
 * token to a user and hands both body and user to the handler. Nickname and password are written
 * to the shared user record, which the account routes read too; consents and feedback live in this
 * module's own area of the state. The feedback listing alone skips the wrapper and needs no token.
 */
import { apiFail, apiOk } from '../envelopes';
import type { SandboxState, SandboxUser } from '../state';
import type { RouteHandler } from '../types';
import type { RouteModule } from '../routeModule';
import { authenticate } from './authenticate';
import { PARAMETER_ERROR, requireCommonParameters } from './commonParameters';
import { bodyOf, text } from './requestBody';

/**
 * The account settings of the signed-in user (taken from the access token): the consent
 * attributes, the nickname, the password change and the deletion feedback. Passwords are kept
 * and compared as digests. A deletion feedback is recorded and revokes every token of the user,
 * so the deleted account's session ends on the back end too.
 */

type Attributes = { receiveEmail: string; receivePushMessage: string };

type SettingsSeed = {
  /**
   * Keyed by user id; a user without an entry gets defaultAttributes.
   */
  customerAttributes: Record<string, Attributes>;
  defaultAttributes: Attributes;
  nicknameMaxLength: number;
};

export type DeletionFeedbackRecord = {
  userId: string;
  userCode: string;
  mvnoCode: string | null;
  fbTittle: string;
  fbContext: string;
};

type SettingsArea = {
  seed: SettingsSeed;
  attributes: Map<string, Attributes>;
  feedback: DeletionFeedbackRecord[];
};

/** The nickname was refused; passed by the app's request layer, so the page shows its text. */
export const NICKNAME_REFUSED = '01020040';
export const WRONG_OLD_PASSWORD = '01020104';
export const FEEDBACK_REFUSED = '01020105';

const FLAG = /^[01]$/;
/**
 * Upper-case hexadecimal is refused, because the stored digest is compared as plain text.
 */
const DIGEST = /^[0-9a-f]{32}$/;

/**
 * The map is filled with the seed's own objects, so an update must replace the entry, as
 * updateCustAttr does, and not write into the object it finds.
 */
function area(state: SandboxState): SettingsArea {
  return state.area<SettingsArea>('accountSettings', () => {
    const seed = state.seed<SettingsSeed>('accountSettings');
    return { seed, attributes: new Map(Object.entries(seed.customerAttributes)), feedback: [] };
  });
}

/**
 * A user missing from the map, such as one registered by a login, gets a copy of the defaults. The
 * copy is not stored; an entry appears with the first update.
 */
function attributesOf(state: SandboxState, user: SandboxUser): Attributes {
  const settings = area(state);
  return settings.attributes.get(user.userId) ?? { ...settings.seed.defaultAttributes };
}

/** The deletion feedback records received since the last reset. */
export function deletionFeedback(state: SandboxState): readonly DeletionFeedbackRecord[] {
  return area(state).feedback;
}

/**
 * Collects no list first: a Map allows the current entry to be deleted while it is being iterated,
 * and the remaining ones are still visited.
 */
function revokeTokens(state: SandboxState, userId: string): void {
  for (const [token, grant] of state.tokens) {
    if (grant.userId === userId) state.tokens.delete(token);
  }
}

export const accountSettingsRoutes: RouteModule = (router, { state }) => {
  /** Common parameters checked, the user taken from the token. */
  const signedIn = (
    handler: (body: Record<string, unknown>, user: SandboxUser) => ReturnType<RouteHandler>,
  ) =>
    requireCommonParameters('api', (request) => {
      // Runs after the common parameters have passed, so a request lacking both those and a token
      // gets the parameter error.
      const { user, failure } = authenticate(state, request);
      if (failure) return failure;
      return handler(bodyOf(request), user);
    });

  router.get('main', '/__sandbox/account/feedback', () => ({ body: { feedback: deletionFeedback(state) } }));

  router.post(
    'main',
    '/api/bss/app/user/queryCustAttr',
    signedIn((_body, user) => apiOk({ ...attributesOf(state, user) })),
  );

  router.post(
    'main',
    '/api/bss/app/user/updateCustAttr',
    signedIn((body, user) => {
      const receiveEmail = text(body, 'receiveEmail') ?? '';
      const receivePushMessage = text(body, 'receivePushMessage') ?? '';
      // Both flags must be present and valid. An update of one alone is refused, and the stored
      // pair stays unchanged.
      if (!FLAG.test(receiveEmail) || !FLAG.test(receivePushMessage)) {
        return apiFail(PARAMETER_ERROR, 'receiveEmail and receivePushMessage must be "1" or "0"');
      }
      area(state).attributes.set(user.userId, { receiveEmail, receivePushMessage });
      return apiOk(null);
    }),
  );

  router.post(
    'main',
    '/api/bss/app/user/UpdateUserInfo',
    signedIn((body, user) => {
      // Trimmed before both checks, so surrounding spaces neither count towards the limit nor get
      // stored. The length is in UTF-16 units: an emoji outside the basic plane counts as two.
      const nickname = (text(body, 'nickname') ?? '').trim();
      const limit = area(state).seed.nicknameMaxLength;
      if (nickname === '') return apiFail(NICKNAME_REFUSED, 'The nickname must not be empty.');
      if (nickname.length > limit) {
        return apiFail(NICKNAME_REFUSED, `The nickname can have at most ${limit} characters.`);
      }
      user.nickName = nickname;
      return apiOk(null);
    }),
  );

  router.post(
    'main',
    '/api/bss/app/user/UpdatePassword',
    signedIn((body, user) => {
      const oldPwd = text(body, 'oldPwd') ?? '';
      const newPwd = text(body, 'newPwd') ?? '';
      if (!DIGEST.test(oldPwd) || !DIGEST.test(newPwd)) {
        return apiFail(PARAMETER_ERROR, 'oldPwd and newPwd must be MD5 digests in lower-case hexadecimal');
      }
      // An account registered by SMS or one-click login has an empty password and ends here;
      // ResetPasswordBySMS is the way to give it a first one.
      if (user.password === '' || user.password !== oldPwd) {
        return apiFail(WRONG_OLD_PASSWORD, 'The current password is wrong.');
      }
      // Stored as received, since the client has already digested it. It must be the digest that
      // passwordDigest makes, or the plain-password login would no longer match.
      user.password = newPwd;
      return apiOk(null);
    }),
  );

  router.post(
    'main',
    '/api/bss/drosk/noauth/addFeedbackInfo',
    signedIn((body, user) => {
      const userCode = text(body, 'userCode') ?? '';
      const fbTittle = text(body, 'fbTittle') ?? '';
      // Read directly from the body so that an empty text passes the type check below, while
      // fbTittle must not be empty.
      const fbContext = body.fbContext;
      // For the phone 13800138000 the expected value is "8613800138000".
      if (userCode !== `86${user.phone}`)
        return apiFail(FEEDBACK_REFUSED, 'userCode is not the signed-in user');
      if (fbTittle === '') return apiFail(PARAMETER_ERROR, 'fbTittle is required');
      if (typeof fbContext !== 'string') return apiFail(PARAMETER_ERROR, 'fbContext must be a text');
      area(state).feedback.push({
        userId: user.userId,
        userCode,
        mvnoCode: text(body, 'mvnoCode') ?? null,
        fbTittle,
        fbContext,
      });
      // Runs after every check has passed, so a refused feedback leaves the session alive. The
      // token of this very request goes too. The user record stays in state.users.
      revokeTokens(state, user.userId);
      return apiOk(null);
    }),
  );
};
