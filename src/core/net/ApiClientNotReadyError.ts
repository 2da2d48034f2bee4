/** A request sent before `initApiClient`: a programming error, nothing leaves the phone. */
export class ApiClientNotReadyError extends Error {
  constructor() {
    super('you should call initDio() first!');
    this.name = 'ApiClientNotReadyError';
  }
}
