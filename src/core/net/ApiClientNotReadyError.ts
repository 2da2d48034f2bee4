/** A request sent before `initApiClient`: a programming error, nothing leaves the phone. */
export class ApiClientNotReadyError extends Error {
  constructor() {
    super('Call initApiClient() first: the HTTP client is not initialised.');
    this.name = 'ApiClientNotReadyError';
  }
}
