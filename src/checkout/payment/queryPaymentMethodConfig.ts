import { apiClient, apiGet, type ApiResponse } from '../../core/net/ApiClient';
import { consoleBaseUrl } from '../../core/net/backEnds';
import { appInfo } from '../../platform/appInfo';

/**
 * The payment methods the console back end offers this app version and package (a browser
 * has no package and sends ""); the raw console answer. Unlike the console's other paths this
 * one has a single slash after "api".
 */
export async function queryPaymentMethodConfig(): Promise<ApiResponse> {
  const { versionName, packageName } = await appInfo().packageInfo();
  return apiGet(apiClient(), `${consoleBaseUrl()}app/payment/method-config`, undefined, {
    version: versionName,
    appPackage: packageName,
  });
}
