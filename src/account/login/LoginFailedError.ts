import { chooseText } from '../../core/i18n/chooseText';

/** The text shown when a login fails without a message of the back end to show. */
export function signInFailedText(): string {
  return chooseText('登录失败，请重试。', '登入失敗，請重新嘗試。', 'Sign-in failed. Please try again.');
}

/**
 * A login answer the app cannot use: refused by the console back end (its `message`, which may
 * be empty), or a session without an access token. The message is for the traveller.
 */
export class LoginFailedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LoginFailedError';
  }
}
