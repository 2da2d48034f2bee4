/**
 * The messages a page inside a browser frame exchanges with the app, since script cannot reach
 * across origins otherwise. Every message carries `vastmereBridge: 1`.
 *
 * page → app
 * - `{type: 'call', id, handler, argument}`: calls a bridge handler by name;
 * - `{type: 'page', event: 'started' | 'finished', url, title}`: the page leaves or has loaded
 *   (a cross-origin frame's document is out of the app's reach, so the page tells);
 * - `{type: 'navigate', url}`: the page stopped a link to an address the browser cannot load
 *   in a frame (an app scheme) and asks the app to decide;
 * - `{type: 'back'}`: Escape was pressed in the page (which then has the keyboard, not the app).
 *
 * app → page, sent to the calling page's origin only
 * - `{type: 'result', id, value}`: the answer of an accepted call. A refused call gets nothing.
 */
export const BRIDGE_MARK = 'vastmereBridge';

export type PageToAppMessage =
  | { type: 'call'; id: string; handler: string; argument?: unknown }
  | { type: 'page'; event: 'started' | 'finished'; url?: string; title?: string }
  | { type: 'navigate'; url: string }
  | { type: 'back' };

export type AppToPageMessage = { [BRIDGE_MARK]: 1; type: 'result'; id: string; value: unknown };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const optionalText = (value: unknown): value is string | undefined =>
  value === undefined || typeof value === 'string';

/** The message of a page, or absent when the data is not one of ours or is malformed. */
export function readPageMessage(data: unknown): PageToAppMessage | undefined {
  if (!isRecord(data) || data[BRIDGE_MARK] !== 1) return undefined;
  switch (data.type) {
    case 'call':
      if (typeof data.id !== 'string' || typeof data.handler !== 'string') return undefined;
      return { type: 'call', id: data.id, handler: data.handler, argument: data.argument };
    case 'page':
      if (data.event !== 'started' && data.event !== 'finished') return undefined;
      if (!optionalText(data.url) || !optionalText(data.title)) return undefined;
      return {
        type: 'page',
        event: data.event,
        url: data.url as string | undefined,
        title: data.title as string | undefined,
      };
    case 'navigate':
      if (typeof data.url !== 'string') return undefined;
      return { type: 'navigate', url: data.url };
    case 'back':
      return { type: 'back' };
    default:
      return undefined;
  }
}

export function resultMessage(id: string, value: unknown): AppToPageMessage {
  return { [BRIDGE_MARK]: 1, type: 'result', id, value: value === undefined ? null : value };
}
