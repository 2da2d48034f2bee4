import { callRequireLogin } from './requireLoginSlot';
import { showToast } from '../toast/toastOverlay';
import { chooseText } from '../i18n/chooseText';
import { debugLog, logFailure } from '../../lib/log';
import { isJsonObject } from '../../lib/json';
import { rootNavContext } from '../nav/useNavContext';
import { answerVerdict, LOGIN_EXEMPT_PATHS, LOGIN_EXPIRED_CODES, SUCCESS_CODES } from './answerVerdict';
import type { ApiResponse } from './ApiResponse';
import { consoleBaseUrl } from './backEnds';
import { BadAnswerError } from './BadAnswerError';
import { currentAccessToken, registeredSessionService } from './currentSession';
import { LoginError } from './LoginError';
import { onApiRequest } from './onApiRequest';
import { RenewalQueue, type RenewalOutcome } from './RenewalQueue';
import { renewSession, type SendRequest } from './renewSession';
import type { ApiRequestOptions } from './requestConfig';
import { isRequestError, RequestError } from './RequestError';
import { UnreadableAnswerError } from './UnreadableAnswerError';

// The envelope's codes, where callers have always found them.
export { LOGIN_EXEMPT_PATHS, LOGIN_EXPIRED_CODES, SUCCESS_CODES, TOKEN_EXPIRED_CODE } from './answerVerdict';

/** The refusal of an answer that is read by its envelope's code and text. */
function refusalOf(response: ApiResponse): BadAnswerError {
  const body = isJsonObject(response.data) ? response.data : {};
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  return new BadAnswerError(response, text(body.resultCode), text(body.resultDesc));
}

function showConnectionFailedToast(): void {
  showToast(
    chooseText('连接失败。请重试。', '連接失敗。請重新嘗試。', 'Connection failed. Please try again.'),
  );
}

/**
 * The steps every request of the one HTTP client passes: the request step decorates it; the
 * response step lets `answerVerdict` say what the answer means and acts on it — the caller gets
 * the answer or a typed error, a request that met an expired token waits in the
 * `RenewalQueue` and is replayed, an expired login forces a new one through the login slot;
 * the error step turns a connection failure into one toast.
 *
 * Nothing can hang or loop: the two renewal requests never wait for a renewal (whatever they
 * are answered ends the renewal as failed), and a replayed request is never renewed again.
 */
export class ApiInterceptor {
  readonly successCodes = SUCCESS_CODES;
  readonly loginExemptPaths = LOGIN_EXEMPT_PATHS;
  readonly loginExpiredCodes = LOGIN_EXPIRED_CODES;

  private readonly renewals: RenewalQueue<ApiResponse>;

  /** `send` sends a request through the client again: the replays and the renewal requests. */
  constructor(private readonly send: SendRequest) {
    this.renewals = new RenewalQueue<ApiResponse>(
      () => renewSession(send),
      (outcome) => {
        if (outcome.kind === 'failed') this.forceLogin();
      },
    );
  }

  /** A session renewal is running; every request that meets an expired token waits for it. */
  get refreshing(): boolean {
    return this.renewals.renewing;
  }

  /** The forced login has been started for the current session (the session owner keeps it). */
  get loginForced(): boolean {
    return registeredSessionService()?.store.loginForced ?? false;
  }

  onApiRequest(options: ApiRequestOptions): Promise<ApiRequestOptions> {
    return onApiRequest(options);
  }

  onApiResponse(response: ApiResponse): Promise<ApiResponse> {
    const options = response.config;
    const { status, data } = response;
    const verdict = answerVerdict({
      status,
      body: data,
      // Console answers have an envelope of their own, which their callers read.
      readByCaller:
        options.responseType === 'arraybuffer' || (options.url ?? '').startsWith(consoleBaseUrl()),
      loginExempt: this.isLoginExempt(options),
    });
    switch (verdict.kind) {
      case 'ok':
        return Promise.resolve(response);
      case 'badStatus':
        // A redirect the browser did not follow, or a 2xx other than 200, takes no toast.
        if (status >= 300 && status !== 302) showConnectionFailedToast();
        return Promise.reject(new RequestError('status', options, status, data));
      case 'unreadable':
        return Promise.reject(new UnreadableAnswerError(response));
      case 'refused':
        return Promise.reject(new BadAnswerError(response, verdict.resultCode, verdict.resultDesc));
      case 'tokenExpired':
        return this.onTokenExpired(response);
      case 'loginExpired':
        return this.onLoginExpired(response);
    }
  }

  /** A request that got no answer: one toast, unless its caller cancelled it. */
  onApiError(error: unknown): Promise<never> {
    if (!(isRequestError(error) && error.kind === 'cancelled')) showConnectionFailedToast();
    return Promise.reject(error);
  }

  private onTokenExpired(response: ApiResponse): Promise<ApiResponse> {
    const options = response.config;
    const byStatus = response.status === 401;
    if (byStatus) debugLog('网络错误 ', options.method, options.url, options.data, `HTTP ${response.status}`);
    if (options.sessionRefresh) {
      // The renewal itself was refused: it ends as failed, and its failure forces the login.
      return Promise.reject(
        byStatus ? new RequestError('status', options, response.status, response.data) : refusalOf(response),
      );
    }
    if (options.replayed) return this.failRenewedRequest(options, response.data);
    if (this.carriedNoToken(options)) return Promise.reject(new LoginError(options));
    return this.handleTokenExpired(options, response.data);
  }

  private onLoginExpired(response: ApiResponse): Promise<ApiResponse> {
    const options = response.config;
    if (options.sessionRefresh) return Promise.reject(refusalOf(response));
    debugLog('_handleLoginError ', options.url, response.data);
    if (this.carriedNoToken(options)) return Promise.reject(new LoginError(options));
    return this.handleLoginError(response);
  }

  /**
   * Whether a request needs no login: its body holds `isNoneLoginPass` true, or its path (cut
   * at the first "?") is one of `loginExemptPaths`.
   */
  isLoginExempt(options: ApiRequestOptions): boolean {
    if (isJsonObject(options.data) && options.data.isNoneLoginPass === true) return true;
    const path = (options.url ?? '').split('?')[0] ?? '';
    return this.loginExemptPaths.includes(path);
  }

  /**
   * The login has expired: the request fails with the login error, and the login opens once.
   * A late answer for a session that has been replaced since the request left (signed out,
   * another login) only fails its request: it must not sign the new session out.
   */
  handleLoginError(response: ApiResponse): Promise<never> {
    debugLog('_handleLoginError ', response.data);
    const error = new LoginError(response.config);
    if (!this.carriesReplacedToken(response.config)) this.forceLogin();
    return Promise.reject(error);
  }

  /**
   * The request left without an access token: nobody's login expired, so it only fails; there
   * is nothing to renew and no session to end.
   */
  private carriedNoToken(options: ApiRequestOptions): boolean {
    return (options.sentAccessToken ?? '') === '';
  }

  /** The request left with a token that is no longer the current session's. */
  private carriesReplacedToken(options: ApiRequestOptions): boolean {
    const sentToken = options.sentAccessToken;
    return sentToken !== undefined && sentToken !== currentAccessToken();
  }

  /**
   * Tells the session owner that the login expired; the first time for a session, signs the
   * user out and opens the login flow. The owner allows the next one when a new session with a
   * token is stored.
   */
  forceLogin(): void {
    const owner = registeredSessionService();
    if (owner && !owner.store.loginExpired()) return;
    owner?.signOut();
    callRequireLogin(rootNavContext()).catch(logFailure('open the login flow'));
  }

  /**
   * Holds the request back until the session is renewed, then replays it. A request that
   * carried a token which has been replaced since it left is replayed at once with the
   * current one.
   */
  handleTokenExpired(options: ApiRequestOptions, answer: unknown): Promise<ApiResponse> {
    if (!this.renewals.renewing && this.carriesReplacedToken(options)) return this.replay(options);
    if (!this.renewals.renewing) debugLog('_handleTokenExpired ', options.url, answer);
    return this.renewals.wait({
      replay: () => this.replay(options),
      errorFor: (outcome) => this.renewalFailure(options, outcome),
    });
  }

  /** The error of a waiting request whose renewal did not succeed. */
  private renewalFailure(options: ApiRequestOptions, outcome: Exclude<RenewalOutcome, { kind: 'replay' }>) {
    // No answer: the request fails as the renewal did, and the renewal's own failure showed the one toast.
    if (outcome.kind === 'unreachable') return new RequestError(outcome.failure, options);
    return new LoginError(options);
  }

  /**
   * A request met an expired token after its one renewal: it gets no second one. As with an
   * expired login, an answer that comes after the session was replaced forces nothing.
   */
  private failRenewedRequest(options: ApiRequestOptions, answer: unknown): Promise<never> {
    debugLog('_handleTokenExpired after a replay ', options.url, answer);
    const error = new LoginError(options);
    if (!this.carriesReplacedToken(options)) this.forceLogin();
    return Promise.reject(error);
  }

  /**
   * Sends a waiting request again with its method, path, body, query and headers. It passes
   * the request step again, which puts the current token into its cookie and path and a new
   * stream number into its parameters; it is marked as replayed, so it is renewed only once.
   */
  private replay(options: ApiRequestOptions): Promise<ApiResponse> {
    const path = options.url ?? '';
    debugLog(`_retryCachedRequests:${path}`);
    return this.send({
      method: options.method,
      url: path,
      data: options.data,
      params: options.params,
      headers: { ...options.headers },
      timeout: options.timeout,
      responseType: options.responseType,
      signal: options.signal,
      replayed: true,
    }).catch((error: unknown) => {
      debugLog(`Request retry failed: ${path}, error: `, error);
      throw error;
    });
  }
}
