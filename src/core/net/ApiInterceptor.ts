import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { onApiRequest } from './onApiRequest';

/**
 * The interceptor of the one HTTP client: the request step decorates every request; the
 * response and error steps are where the answer checks and the session recovery sit. Until
 * they decide otherwise, answers pass through and errors reach the caller unchanged.
 */
export class ApiInterceptor {
  onApiRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    return onApiRequest(config);
  }

  onApiResponse(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse> {
    return response;
  }

  onApiError(error: unknown): Promise<AxiosResponse> {
    return Promise.reject(error);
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
