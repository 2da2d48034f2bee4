import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { callRequireLogin } from './requireLoginSlot';
import { showToast } from '../toast/toastOverlay';
import { chooseText } from '../i18n/chooseText';
import { debugLog, logFailure } from '../../lib/log';
import { isJsonObject, JsonReader, withoutAbsent } from '../../lib/json';
import { readUserSession, type UserSession } from '../model/UserSession';
import { rootNavContext } from '../nav/useNavContext';
import { cachedPasswordDigest, cachedSocialCredentials, cachedUsername } from '../store/CredentialCache';
import { apiClient, apiRequest, type ApiResponse } from './ApiClient';
import { apiService } from './ApiService';
import { consoleBaseUrl } from './backEnds';
import { BadAnswerError } from './BadAnswerError';
import { currentAccessToken, registeredSessionService } from './currentSession';
import { LoginError } from './LoginError';
import { onApiRequest } from './onApiRequest';
import type { ApiRequestOptions } from './requestConfig';

/** The answer codes that mean success; callers decide what the two others mean. */
export const SUCCESS_CODES: readonly string[] = Object.freeze(['00000000', '01020040', '01020323']);
/** Requests that need no login: an expired login on them never forces one. */
export const LOGIN_EXEMPT_PATHS: readonly string[] = Object.freeze(['/user/QueryUserInfo']);
export const LOGIN_EXPIRED_CODES: readonly string[] = Object.freeze(['00000006']);
export const TOKEN_EXPIRED_CODE = '00000008';
/** The one code a renewal answer must carry; the other success codes end the session. */
const RENEWED_CODE = '00000000';

/**
 * A request waiting for the session renewal. axios completes a request through the promise
 * its interceptor step returns, so waiting for an expired-token answer and waiting for an
 * HTTP 401 both end the same way: with the replay's answer, or with its error.
 */
type PendingRequest = {
  options: ApiRequestOptions;
  resolve: (response: AxiosResponse) => void;
  reject: (error: unknown) => void;
};

/**
 * How a renewal ended for the requests waiting for it: replayed (renewed, or the same traveller
 * logged in again meanwhile), failed (refused or unreadable: the session ends), dropped (the
 * session was ended or taken over by another traveller meanwhile) or unreachable (no answer came).
 */
type RenewalOutcome =
  { kind: 'replay' } | { kind: 'failed' } | { kind: 'dropped' } | { kind: 'unreachable'; error: AxiosError };

type Envelope = { resultCode: string | undefined; resultDesc: string | undefined };

function readEnvelope(body: unknown): Envelope {
  if (!isJsonObject(body)) return { resultCode: undefined, resultDesc: undefined };
  const { resultCode, resultDesc } = body;
  return {
    resultCode: typeof resultCode === 'string' ? resultCode : undefined,
    resultDesc: typeof resultDesc === 'string' ? resultDesc : undefined,
  };
}

function hasBody(data: unknown): boolean {
  return data !== undefined && data !== null && data !== '';
}

function isRawBytes(options: ApiRequestOptions): boolean {
  const type = options.responseType;
  return type === 'arraybuffer' || type === 'blob' || type === 'stream';
}

/** The request got no answer at all: the connection failed or timed out (not cancelled). */
function gotNoAnswer(error: unknown): error is AxiosError {
  return axios.isAxiosError(error) && error.response === undefined && !axios.isCancel(error);
}

function showConnectionFailedToast(): void {
  showToast(
    chooseText('连接失败。请重试。', '連接失敗。請重新嘗試。', 'Connection failed. Please try again.'),
  );
}

/**
 * The interceptor of the one HTTP client. The request step decorates every request; the
 * response step checks the answer envelope, renews the session once for every request that
 * met an expired token and replays them, and forces a new login when the login has expired;
 * the error step turns connection failures into one toast each and treats an HTTP 401 with a
 * body like an expired token.
 *
 * Nothing can hang or loop: the two renewal requests never wait for a renewal (whatever they
 * are answered ends the renewal as failed), and a replayed request is never renewed again.
 */
export class ApiInterceptor {
  readonly successCodes = SUCCESS_CODES;
  readonly loginExemptPaths = LOGIN_EXEMPT_PATHS;
  readonly loginExpiredCodes = LOGIN_EXPIRED_CODES;

  private pendingRequests: PendingRequest[] = [];
  private refreshingNow = false;
  private loginForcedNow = false;

  /** A session renewal is running; every request that meets an expired token waits for it. */
  get refreshing(): boolean {
    return this.refreshingNow;
  }

  /** The forced login has been started for the current session. */
  get loginForced(): boolean {
    return this.loginForcedNow;
  }

  onApiRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    return onApiRequest(config);
  }

  onApiResponse(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse> {
    const options: ApiRequestOptions = response.config;
    if (response.status !== 200) {
      return Promise.reject(
        new AxiosError(
          `Request failed with status code ${response.status}`,
          AxiosError.ERR_BAD_RESPONSE,
          response.config,
        ),
      );
    }
    if (isRawBytes(options)) return response;
    // Console answers have an envelope of their own, which their callers read.
    if ((options.url ?? '').startsWith(consoleBaseUrl())) return response;

    const { resultCode, resultDesc } = readEnvelope(response.data);
    if (resultCode !== undefined && this.successCodes.includes(resultCode)) return response;

    const loginExpired = resultCode !== undefined && this.loginExpiredCodes.includes(resultCode);
    if (options.sessionRefresh && (resultCode === TOKEN_EXPIRED_CODE || loginExpired)) {
      // The renewal itself was refused: it ends as failed, and its failure forces the login.
      return Promise.reject(new BadAnswerError(response, resultCode, resultDesc));
    }
    if (resultCode === TOKEN_EXPIRED_CODE) {
      if (options.replayed) return this.failRenewedRequest(options, response.data);
      if (this.carriedNoToken(options)) return Promise.reject(new LoginError(options));
      return this.handleTokenExpired(options, response.data);
    }
    if (loginExpired && !this.isLoginExempt(options)) {
      debugLog('_handleLoginError ', options.url, response.data);
      if (this.carriedNoToken(options)) return Promise.reject(new LoginError(options));
      return this.handleLoginError(response);
    }
    return Promise.reject(new BadAnswerError(response, resultCode, resultDesc));
  }

  onApiError(error: unknown): Promise<AxiosResponse> {
    if (axios.isAxiosError(error)) {
      const options = error.config;
      const response = error.response;
      if (options && response?.status === 401 && hasBody(response.data)) {
        debugLog('网络错误 ', options.method, options.url, options.originalBody, error);
        if (options.sessionRefresh) return Promise.reject(error);
        if (options.replayed) return this.failRenewedRequest(options, response.data);
        if (this.carriedNoToken(options)) return Promise.reject(new LoginError(options));
        return this.handleTokenExpired(options, response.data);
      }
      // A browser cannot tell a connect time-out from a receive time-out, so every time-out
      // takes the failure toast; a redirect or a request its caller cancelled takes none.
      if (axios.isCancel(error) || response?.status === 302) return Promise.reject(error);
    }
    showConnectionFailedToast();
    return Promise.reject(error);
  }

  /**
   * Whether a request needs no login: its body holds `isNoneLoginPass` true, or its path (cut
   * at the first "?") is one of `loginExemptPaths`. The body is the object kept beside the JSON
   * text that axios sends.
   */
  isLoginExempt(options: ApiRequestOptions): boolean {
    const body = options.originalBody ?? (isJsonObject(options.data) ? options.data : undefined);
    if (body?.isNoneLoginPass === true) return true;
    const path = (options.url ?? '').split('?')[0] ?? '';
    return this.loginExemptPaths.includes(path);
  }

  /**
   * The login has expired: the request fails with the login error, and the login opens once.
   * A late answer for a session that has been replaced since the request left (signed out,
   * another login) only fails its request: it must not sign the new session out.
   */
  handleLoginError(response: AxiosResponse): Promise<AxiosResponse> {
    debugLog('_handleLoginError ', response.data);
    const error = new LoginError(response.config);
    if (!this.loginForcedNow && !this.carriesReplacedToken(response.config)) this.forceLogin();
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
   * Signs the user out and opens the login flow, once per expired session: storing a new
   * session with a token allows the next one (`clearLoginForced`).
   */
  forceLogin(): void {
    if (this.loginForcedNow) return;
    this.loginForcedNow = true;
    registeredSessionService()?.signOut();
    callRequireLogin(rootNavContext()).catch(logFailure('open the login flow'));
  }

  /** A session with a token has been stored: its expiry may force a login again. */
  clearLoginForced(): void {
    this.loginForcedNow = false;
  }

  /**
   * Holds the request back until the session is renewed, then replays it. The first request
   * starts the one renewal; every other joins the queue behind it. A request that carried a
   * token which has been replaced since it left is replayed at once with the current one.
   */
  handleTokenExpired(options: ApiRequestOptions, answer: unknown): Promise<AxiosResponse> {
    return new Promise<AxiosResponse>((resolve, reject) => {
      const pending: PendingRequest = { options, resolve, reject };
      if (!this.refreshingNow && this.carriesReplacedToken(options)) {
        this.replay(pending);
        return;
      }
      this.pendingRequests.push(pending);
      if (this.refreshingNow) return;
      debugLog('_handleTokenExpired ', options.url, answer);
      this.refreshSession()
        .then(
          (outcome) => this.settleQueuedRequests(outcome),
          (error: unknown) => {
            debugLog('refreshSession failed ', error);
            this.settleQueuedRequests({ kind: 'failed' });
          },
        )
        .catch(logFailure('settle the requests waiting for the renewal'));
    });
  }

  /**
   * Renews the session: with the cached social credentials by the refresh token, else with
   * a cached user name and password by a new password login, else not at all.
   *
   * When the session changed while the renewal ran, its answer is dropped: the waiting requests
   * go with the current token when the same traveller logged in again, and fail otherwise (they
   * were made for a traveller who has signed out or been replaced). A renewal that got no answer
   * at all (a dead cell, a time-out) keeps the session for the next attempt; every answer that
   * refuses the renewal, or cannot be read, signs out.
   */
  async refreshSession(): Promise<RenewalOutcome> {
    // Set before the first wait, so every request answered meanwhile joins the queue.
    this.refreshingNow = true;
    const account = registeredSessionService();
    const startedFor = account?.userNotifier.value;
    try {
      let renewed: UserSession | undefined;
      let unreachable: AxiosError | undefined;
      try {
        renewed = await this.requestRenewal(startedFor);
      } catch (error) {
        if (gotNoAnswer(error)) unreachable = error;
        else debugLog('refreshSession: the renewal answer cannot be read ', error);
      }
      if (account && account.userNotifier.value !== startedFor) {
        const now = account.userNotifier.value;
        const sameTraveller = now.accessToken !== undefined && now.userId === startedFor?.userId;
        debugLog('refreshSession: the session changed meanwhile; the renewal is dropped');
        return { kind: sameTraveller ? 'replay' : 'dropped' };
      }
      if (unreachable) {
        debugLog('refreshSession: no answer; the session is kept');
        return { kind: 'unreachable', error: unreachable };
      }
      if (!account || !renewed) {
        account?.signOut();
        return { kind: 'failed' };
      }
      account.storeUserSession(renewed).catch(logFailure('store the renewed session'));
      return { kind: 'replay' };
    } finally {
      this.refreshingNow = false;
    }
  }

  /** The renewed session, or none when there are no credentials or the renewal failed. */
  private async requestRenewal(session: UserSession | undefined): Promise<UserSession | undefined> {
    if (cachedSocialCredentials() !== undefined) {
      let answer: ApiResponse;
      try {
        answer = await apiService().refreshAccessToken(
          session?.accessToken ?? '',
          session?.refreshToken ?? '',
        );
        debugLog('refreshToken ', answer.data);
      } catch (error) {
        debugLog('refreshToken error ', error);
        if (gotNoAnswer(error)) throw error;
        return undefined;
      }
      const data = this.renewalData(answer);
      if (data === undefined) return undefined;
      const r = JsonReader.of(data, 'RefreshToken');
      const accessToken = r.text('accessToken');
      if (accessToken === undefined || accessToken === '') return undefined;
      // A new object: observers of the session compare identity.
      return withoutAbsent<UserSession>({
        ...session,
        accessToken,
        refreshToken: r.text('refreshToken'),
      });
    }
    const username = cachedUsername();
    const passwordDigest = cachedPasswordDigest();
    if (username !== undefined && passwordDigest !== undefined) {
      let answer: ApiResponse;
      try {
        answer = await apiService().reLoginWithPassword(passwordDigest, username);
      } catch (error) {
        debugLog('reLoginWithPassword error ', error);
        if (gotNoAnswer(error)) throw error;
        return undefined;
      }
      const data = this.renewalData(answer);
      if (data === undefined) return undefined;
      const renewed = readUserSession(data);
      return renewed.accessToken ? renewed : undefined;
    }
    debugLog('refreshSession: no cached credentials');
    return undefined;
  }

  private renewalData(answer: ApiResponse): unknown {
    const { resultCode } = readEnvelope(answer.data);
    if (resultCode !== RENEWED_CODE) return undefined;
    return isJsonObject(answer.data) ? answer.data.data : undefined;
  }

  private settleQueuedRequests(outcome: RenewalOutcome): void {
    switch (outcome.kind) {
      case 'replay':
        this.retryQueuedRequests();
        return;
      case 'failed':
        this.failQueuedRequests();
        return;
      case 'dropped':
        this.rejectQueuedRequests((pending) => new LoginError(pending.options));
        return;
      case 'unreachable': {
        // The renewal's own failure showed the one connection toast.
        const { message, code } = outcome.error;
        this.rejectQueuedRequests(
          (pending) => new AxiosError(message, code, pending.options as InternalAxiosRequestConfig),
        );
      }
    }
  }

  private rejectQueuedRequests(errorFor: (pending: PendingRequest) => unknown): void {
    const queue = this.pendingRequests;
    this.pendingRequests = [];
    for (const pending of queue) pending.reject(errorFor(pending));
  }

  /** Replays every waiting request with the renewed session, all at once, in arrival order. */
  retryQueuedRequests(): void {
    const queue = this.pendingRequests;
    this.pendingRequests = [];
    for (const pending of queue) this.replay(pending);
  }

  /** The renewal failed: every waiting request fails with the login error, and the login opens once. */
  private failQueuedRequests(): void {
    this.rejectQueuedRequests((pending) => new LoginError(pending.options));
    this.forceLogin();
  }

  /**
   * A request met an expired token after its one renewal: it gets no second one. As with an
   * expired login, an answer that comes after the session was replaced forces nothing.
   */
  private failRenewedRequest(options: ApiRequestOptions, answer: unknown): Promise<AxiosResponse> {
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
  private replay(pending: PendingRequest): void {
    const { options } = pending;
    const path = options.url ?? '';
    debugLog(`_retryCachedRequests:${path}`);
    const headers = new AxiosHeaders(options.headers as ConstructorParameters<typeof AxiosHeaders>[0]);
    // The new body has a new stream number, so its length may differ.
    headers.delete('Content-Length');
    apiRequest(apiClient(), path, options.originalBody ?? options.data, options.params, {
      method: options.method,
      headers,
      timeout: options.timeout,
      responseType: options.responseType,
      signal: options.signal,
      replayed: true,
    }).then(pending.resolve, (error: unknown) => {
      debugLog(`Request retry failed: ${path}, error: `, error);
      pending.reject(error);
    });
  }

  /** Adds the three steps to an HTTP client. */
  attachTo(http: AxiosInstance): void {
    http.interceptors.request.use((config) => this.onApiRequest(config));
    http.interceptors.response.use(
      (response) => this.onApiResponse(response),
      (error: unknown) => this.onApiError(error),
    );
  }
}
