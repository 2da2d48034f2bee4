import { chooseText } from '../../core/i18n/chooseText';
import { isBadAnswerError, requestFailureKind } from '../../core/net';

export function connectionFailedText(): string {
  return chooseText('连接失败。请重试。', '連接失敗。請重新嘗試。', 'Connection failed. Please try again.');
}

/**
 * The failed page's text for an error of the payment road, by its kind. The HTTP client's own
 * messages are never shown; a refusal shows the back end's `resultDesc`.
 */
export function paymentErrorText(error: unknown): string {
  switch (requestFailureKind(error)) {
    case 'timeout':
      return chooseText(
        '连接超时。请检查您的网络设置后重试。',
        '連線逾時。請檢查您的網路設定後再試一次。',
        'Connection timed out. Please check your network settings and try again.',
      );
    case 'noConnection':
      return chooseText(
        '无网络连接。请检查您的网络设置后重试。',
        '無網路連線。請檢查您的網路設定後再試一次。',
        'No internet connection. Please check your network settings and try again.',
      );
    case 'refused': {
      const resultDesc = isBadAnswerError(error) ? error.resultDesc?.trim() : undefined;
      return resultDesc ? resultDesc : connectionFailedText();
    }
    default:
      return connectionFailedText();
  }
}
