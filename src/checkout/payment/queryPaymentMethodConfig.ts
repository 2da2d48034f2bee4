import { mapJsonList } from '../../core/format/mapJsonList';
import { readPaymentMethodOption, type PaymentMethodOption } from '../../core/model/PaymentMethodOption';
import { consoleAnswer } from '../../core/net/apiCall';
import { consoleBaseUrl } from '../../core/net/backEnds';
import { isJsonObject } from '../../lib/json';
import { appInfo } from '../../platform/appInfo';

/**
 * The console's payment methods: offered, refused with the console's message (undefined when
 * it sent none), or an answer that is no console envelope.
 */
export type PaymentMethodConfig =
  | { kind: 'offered'; options: PaymentMethodOption[] }
  | { kind: 'refused'; message: string | undefined }
  | { kind: 'unreadable' };

function readPaymentMethodConfig(answer: unknown): PaymentMethodConfig {
  if (!isJsonObject(answer)) return { kind: 'unreadable' };
  if (answer.code !== 'success') {
    const message = typeof answer.message === 'string' ? answer.message.trim() : '';
    return { kind: 'refused', message: message !== '' ? message : undefined };
  }
  return { kind: 'offered', options: mapJsonList(answer.data, readPaymentMethodOption, 'method-config') };
}

/**
 * The payment methods the console back end offers this app version and package (a browser
 * has no package and sends ""). Unlike the console's other paths this one has a single slash
 * after "api". A list of methods that does not read fails the read.
 */
export async function queryPaymentMethodConfig(): Promise<PaymentMethodConfig> {
  const { versionName, packageName } = await appInfo().packageInfo();
  return consoleAnswer(
    `${consoleBaseUrl()}app/payment/method-config`,
    { get: { version: versionName, appPackage: packageName } },
    readPaymentMethodConfig,
  );
}
