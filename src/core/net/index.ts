export {
  API_TIMEOUT_MS,
  ApiClient,
  apiClient,
  apiGet,
  apiPost,
  apiRequest,
  initApiClient,
  type ApiParams,
  type ApiResponse,
} from './ApiClient';
export { ApiClientNotReadyError } from './ApiClientNotReadyError';
export { ApiInterceptor } from './ApiInterceptor';
export { ApiService, apiService } from './ApiService';
export {
  accountBaseUrl,
  appBaseUrl,
  backEndBaseUrl,
  consoleBaseUrl,
  isOwnBackEndAddress,
  pointsBaseUrl,
  webMpsBaseUrl,
  type BackEndRole,
} from './backEnds';
export { defaultPartnerCode } from './commonParameters';
export { deviceId } from './deviceId';
export { platformCountryCode } from './platformCountryCode';
export type { ApiRequestOptions } from './requestConfig';
