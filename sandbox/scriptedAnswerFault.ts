import type { OriginRole } from './types';

const ROLES: readonly OriginRole[] = ['main', 'console', 'web', 'app'];

/**
 * What is wrong with a scripted answer, or undefined when it can be played. A test that scripts
 * a status of "500" or a negative delay learns it at once, not from a strange answer later.
 */
export function scriptedAnswerFault(answer: unknown): string | undefined {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    return 'a scripted answer is an object';
  }
  const { path, role, method, times, status, delayMs, drop } = answer as Record<string, unknown>;
  if (typeof path !== 'string' || path === '') return 'path is required';
  if (role !== undefined && !ROLES.includes(role as OriginRole))
    return `role must be one of ${ROLES.join(', ')}`;
  if (method !== undefined && typeof method !== 'string') return 'method must be a text';
  if (times !== undefined && !(Number.isInteger(times) && (times as number) > 0)) {
    return 'times must be a positive whole number';
  }
  if (
    status !== undefined &&
    !(Number.isInteger(status) && (status as number) >= 100 && (status as number) <= 599)
  ) {
    return 'status must be an HTTP status number';
  }
  if (delayMs !== undefined && !(typeof delayMs === 'number' && Number.isFinite(delayMs) && delayMs >= 0)) {
    return 'delayMs must be a number of milliseconds, 0 or more';
  }
  if (drop !== undefined && typeof drop !== 'boolean') return 'drop must be true or false';
  return undefined;
}
