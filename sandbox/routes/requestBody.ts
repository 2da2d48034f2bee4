import type { SandboxRequest } from '../types';

/** The request's JSON body as a map; any other body (none, a list, plain text) as an empty map. */
export function bodyOf(request: SandboxRequest): Record<string, unknown> {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/** A text field of a body; absent when it is missing or not a text. */
export function text(body: Record<string, unknown>, key: string): string | undefined {
  const value = body[key];
  return typeof value === 'string' ? value : undefined;
}
