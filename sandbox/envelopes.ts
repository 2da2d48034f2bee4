import type { SandboxAnswer } from './types';

/** The answer envelope of the app, account, points and web-mps back ends. */
export function apiOk(data: unknown = null, resultCode = '00000000'): SandboxAnswer {
  return { body: { data, resultCode, resultDesc: 'success' } };
}

export function apiFail(resultCode: string, resultDesc: string, data: unknown = null): SandboxAnswer {
  return { body: { data, resultCode, resultDesc } };
}

/** The answer envelope of the console back end. */
export function consoleOk(data: unknown = null): SandboxAnswer {
  return { body: { code: 'success', message: 'success', data } };
}

export function consoleFail(code: string, message: string, data: unknown = null): SandboxAnswer {
  return { body: { code, message, data } };
}

export const EXPIRED_TOKEN = '00000008';
export const EXPIRED_LOGIN = '00000006';
