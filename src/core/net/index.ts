export {
  API_TIMEOUT_MS,
  ApiClient,
  type RequestWatcher,
  apiClient,
  apiGet,
  apiPost,
  apiRequest,
  initApiClient,
  type ApiParams,
  type ApiResponse,
} from './ApiClient';
export {
  apiCall,
  consoleAnswer,
  consoleCall,
  ignoreData,
  refuseAnswer,
  type AnswerCode,
  type ConsoleRequest,
  type DataReader,
} from './apiCall';
export { ConsoleRefusalError, isConsoleRefusalError } from './ConsoleRefusalError';
export { ApiClientNotReadyError } from './ApiClientNotReadyError';
export { ApiInterceptor } from './ApiInterceptor';
export {
  answerVerdict,
  LOGIN_EXEMPT_PATHS,
  LOGIN_EXPIRED_CODES,
  SUCCESS_CODES,
  TOKEN_EXPIRED_CODE,
  type AnswerVerdict,
} from './answerVerdict';
export { BadAnswerError, isBadAnswerError, requestFailedMessage } from './BadAnswerError';
export { UnreadableAnswerError } from './UnreadableAnswerError';
export { RequestError, isRequestError, type RequestErrorKind } from './RequestError';
export { requestFailureMessage } from './requestFailureMessage';
export { requestFailureKind, type RequestFailureKind } from './requestFailureKind';
export { LoginError, isLoginError } from './LoginError';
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
