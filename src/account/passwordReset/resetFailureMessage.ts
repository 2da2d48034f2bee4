import { chooseText } from '../../core/i18n/chooseText';
import { loginFailureMessage } from '../login/loginFailureMessage';

/**
 * What a failed reset request tells the traveller: the back end's message, or the empty text
 * where the request layer has told it already (a connection failure).
 */
export function resetFailureMessage(error: unknown): string {
  return loginFailureMessage(error, () =>
    chooseText('请求失败，请重试。', '請求失敗，請重新嘗試。', 'The request failed. Please try again.'),
  );
}
