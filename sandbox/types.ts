import type { IncomingHttpHeaders } from 'node:http';

/** The three origins the sandbox serves, plus the built app when asked to serve it. */
export type OriginRole = 'main' | 'console' | 'web' | 'app';

/** The address of each origin once its server listens. */
export type SandboxOrigins = { main: string; console: string; web: string; app?: string };

export type SandboxRequest = {
  role: OriginRole;
  method: string;
  /** The address as the client sent it, path and query, doubled slashes kept. */
  url: string;
  /** The path part of `url`, not normalised. */
  path: string;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  /** The decoded JSON body, the raw text when it is not JSON, or undefined when empty. */
  body: unknown;
  /** The access token from the `access_token` query parameter, else from the cookie. */
  token: string | undefined;
};

export type SandboxAnswer = {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
};

export type RouteHandler = (request: SandboxRequest) => SandboxAnswer | Promise<SandboxAnswer>;

/** A scripted answer for the next matching requests; it wins over the route. */
export type ScriptedAnswer = {
  role?: OriginRole;
  method?: string;
  /** Matched against the request's path exactly, or with "*" at its end as a prefix. */
  path: string;
  /** How many requests it answers (default 1). */
  times?: number;
  status?: number;
  /** A text body with a `content-type` header is sent as it is (malformed JSON, say). */
  body?: unknown;
  headers?: Record<string, string>;
  /** Milliseconds to wait before answering (or before dropping). */
  delayMs?: number;
  /** Break the connection before the answer is complete: the client gets no answer. */
  drop?: boolean;
};

export type LoggedRequest = Omit<SandboxRequest, 'token'> & { token: string | undefined; at: number };
