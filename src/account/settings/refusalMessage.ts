import { isBadAnswerError } from '../../core/net';

/**
 * The message of a refused or unreadable answer, for the pages whose own rule shows nothing:
 * the request layer toasts connection failures, but a refusal reaches only the caller.
 */
export function refusalMessage(error: unknown): string | undefined {
  return isBadAnswerError(error) ? error.message : undefined;
}
