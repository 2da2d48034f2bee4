import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { registerControlRoutes } from './control';
import { SANDBOX_LIMITS } from './limits';
import { pushBounded } from './pushBounded';
import { scriptedAnswerFault } from './scriptedAnswerFault';
import { webDir } from './folders';
import { registerRoutes } from './routes';
import { SandboxRouter } from './router';
import { SandboxState } from './state';
import type {
  LoggedRequest,
  OriginRole,
  SandboxAnswer,
  SandboxOrigins,
  SandboxRequest,
  ScriptedAnswer,
} from './types';

export type SandboxOptions = {
  host?: string;
  /** 0 (the default) picks a free port. */
  mainPort?: number;
  consolePort?: number;
  webPort?: number;
  /** When set, a fourth origin serves this folder (the built app) with a fallback to index.html. */
  appDir?: string;
  appPort?: number;
  /** Print each request and what the sandbox "sends" (SMS codes) to the console. */
  verbose?: boolean;
  /**
   * Page origins besides the dev server's and the sandbox's own that may read the answers (the
   * test page of the unit tests).
   */
  appOrigins?: readonly string[];
};

export type Sandbox = {
  origins: SandboxOrigins;
  state: SandboxState;
  router: SandboxRouter;
  /** Scripts the next answers of a path. */
  script(answer: ScriptedAnswer): void;
  /** The newest requests (the log keeps the last few thousand), oldest first. */
  requests(): LoggedRequest[];
  /** How many requests came since the log was last cleared, those it no longer keeps included. */
  requestsSeen(): number;
  clearRequests(): void;
  reset(): void;
  /** What the sandbox would have sent to a person (SMS codes and the like), the newest last. */
  outbox: string[];
  close(): Promise<void>;
};

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

const PLAIN_TEXT = { 'content-type': 'text/plain; charset=utf-8' };

/** The largest body the sandbox reads; the app never sends anything near it. */
export const MAX_BODY_BYTES = 1024 * 1024;

/** The body as text, or undefined when it is larger than `MAX_BODY_BYTES` (the rest is drained). */
function readBody(req: IncomingMessage): Promise<string | undefined> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
    });
    req.on('end', () =>
      resolveBody(size > MAX_BODY_BYTES ? undefined : Buffer.concat(chunks).toString('utf8')),
    );
    req.on('error', reject);
  });
}

/** The app's dev server (and its next ports, taken when the first is busy) and its preview. */
const DEV_APP_PORTS = [5173, 5174, 5175, 5176, 4173];
const DEV_APP_ORIGINS = DEV_APP_PORTS.flatMap((port) => [
  `http://127.0.0.1:${port}`,
  `http://localhost:${port}`,
]);

function tokenOf(query: Record<string, string>, cookie: string | undefined): string | undefined {
  if (query.access_token !== undefined) return query.access_token;
  const match = /(?:^|;\s*)access_token=([^;]*)/.exec(cookie ?? '');
  if (!match) return undefined;
  try {
    return decodeURIComponent(match[1] ?? '');
  } catch {
    // A malformed escape: the token as it stands, which no grant knows.
    return match[1];
  }
}

function parseQuery(url: string): Record<string, string> {
  const at = url.indexOf('?');
  const query: Record<string, string> = {};
  if (at < 0) return query;
  for (const [key, value] of new URLSearchParams(url.slice(at + 1))) query[key] = value;
  return query;
}

/**
 * The CORS headers of an answer: only the app's own origins may read it. A request without an
 * origin (a test's own client) needs none.
 */
function corsHeaders(req: IncomingMessage, allowed: (origin: string) => boolean): Record<string, string> {
  const origin = req.headers.origin;
  if (origin === undefined || !allowed(origin)) return { vary: 'Origin' };
  const headers: Record<string, string> = {
    'access-control-allow-origin': origin,
    'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'access-control-max-age': '600',
    vary: 'Origin',
  };
  const asked = req.headers['access-control-request-headers'];
  if (asked) headers['access-control-allow-headers'] = Array.isArray(asked) ? asked.join(', ') : asked;
  return headers;
}

type Cors = (req: IncomingMessage) => Record<string, string>;

function send(res: ServerResponse, cors: Cors, req: IncomingMessage, answer: SandboxAnswer): void {
  const status = answer.status ?? 200;
  const headers: Record<string, string> = { ...cors(req), ...answer.headers };
  if (answer.body === undefined) {
    res.writeHead(status, headers);
    res.end();
    return;
  }
  // Buffer.isBuffer as well: under a test page's globals a Node Buffer is no Uint8Array of that page.
  const bytes = answer.body instanceof Uint8Array || Buffer.isBuffer(answer.body);
  if ((typeof answer.body === 'string' || bytes) && headers['content-type']) {
    res.writeHead(status, headers);
    res.end(answer.body);
    return;
  }
  headers['content-type'] ??= 'application/json; charset=utf-8';
  res.writeHead(status, headers);
  res.end(JSON.stringify(answer.body));
}

function serveFile(
  res: ServerResponse,
  cors: Cors,
  req: IncomingMessage,
  root: string,
  path: string,
  spa: boolean,
): void {
  const rootDir = resolve(root);
  let relative = decodeURIComponent(path.split('?')[0] ?? '/');
  if (relative.endsWith('/')) relative += 'index.html';
  const target = normalize(join(rootDir, relative));
  // Never serve outside the folder, whatever the address holds: a sibling folder whose name
  // begins with the folder's own ("dist-e2e-old" beside "dist-e2e") is outside too.
  if (target !== rootDir && !target.startsWith(`${rootDir}${sep}`)) {
    send(res, cors, req, { status: 403, body: 'forbidden', headers: { 'content-type': 'text/plain' } });
    return;
  }
  let file = target;
  if (!existsSync(file) || !statSync(file).isFile()) {
    if (!spa || extname(relative) !== '') {
      send(res, cors, req, { status: 404, body: 'not found', headers: { 'content-type': 'text/plain' } });
      return;
    }
    file = join(rootDir, 'index.html');
  }
  res.writeHead(200, {
    'content-type': MIME[extname(file)] ?? 'application/octet-stream',
    ...cors(req),
  });
  createReadStream(file).pipe(res);
}

function listen(server: Server, host: string, port: number): Promise<number> {
  return new Promise((resolvePort, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolvePort((server.address() as AddressInfo).port));
  });
}

function matches(script: ScriptedAnswer, request: SandboxRequest): boolean {
  if (script.role && script.role !== request.role) return false;
  if (script.method && script.method.toUpperCase() !== request.method) return false;
  if (script.path.endsWith('*')) return request.path.startsWith(script.path.slice(0, -1));
  return script.path === request.path;
}

const delay = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Starts the sandbox back end on its origins; `close` stops it. */
export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const host = options.host ?? '127.0.0.1';
  const state = new SandboxState();
  const router = new SandboxRouter();
  const log: LoggedRequest[] = [];
  let seen = 0;
  const scripts: ScriptedAnswer[] = [];
  const outbox: string[] = [];
  const verbose = options.verbose ?? false;

  const sandbox: Sandbox = {
    origins: { main: '', console: '', web: '' },
    state,
    router,
    outbox,
    script(answer) {
      const fault = scriptedAnswerFault(answer);
      if (fault) throw new Error(`scripted answer refused: ${fault}`);
      scripts.push({ times: 1, ...answer });
    },
    requests: () => [...log],
    requestsSeen: () => seen,
    clearRequests() {
      log.length = 0;
      seen = 0;
    },
    reset() {
      state.reset();
      scripts.length = 0;
      log.length = 0;
      seen = 0;
      outbox.length = 0;
    },
    close: async () => {
      await Promise.all(
        servers.map(
          (server) =>
            new Promise<void>((done) => {
              server.closeAllConnections();
              server.close(() => done());
            }),
        ),
      );
    },
  };

  registerControlRoutes(router, sandbox);
  registerRoutes(router, { state, outbox, verbose, origins: () => sandbox.origins });

  const extraOrigins = options.appOrigins ?? [];
  const isAppOrigin = (origin: string) =>
    DEV_APP_ORIGINS.includes(origin) ||
    extraOrigins.includes(origin) ||
    Object.values(sandbox.origins).includes(origin);
  const cors: Cors = (req) => corsHeaders(req, isAppOrigin);

  const handle = (role: OriginRole) => async (req: IncomingMessage, res: ServerResponse) => {
    try {
      const origin = req.headers.origin;
      const foreign = origin !== undefined && !isAppOrigin(origin);
      if (req.method === 'OPTIONS') {
        res.writeHead(foreign ? 403 : 204, cors(req));
        res.end();
        return;
      }
      const url = req.url ?? '/';
      const path = url.split('?')[0] ?? '/';
      if (role === 'app' && options.appDir) {
        serveFile(res, cors, req, options.appDir, path, true);
        return;
      }
      const isControl = path.startsWith('/__sandbox/');
      if (isControl && foreign) {
        // A page elsewhere must not script answers or read the request log.
        req.resume();
        send(res, cors, req, { status: 403, body: { error: 'foreign origin' } });
        return;
      }
      const text = await readBody(req);
      if (text === undefined) {
        send(res, cors, req, { status: 413, body: { error: 'body is too large' } });
        return;
      }
      let body: unknown = undefined;
      if (text !== '') {
        try {
          body = JSON.parse(text);
        } catch {
          send(res, cors, req, { status: 400, body: { error: 'body is not JSON' } });
          return;
        }
      }
      const query = parseQuery(url);
      const request: SandboxRequest = {
        role,
        method: (req.method ?? 'GET').toUpperCase(),
        url,
        path,
        query,
        headers: req.headers,
        body,
        token: tokenOf(query, req.headers.cookie),
      };
      if (!isControl) {
        pushBounded(log, { ...request, at: Date.now() }, SANDBOX_LIMITS.requestLog);
        seen += 1;
        if (verbose) console.log(`[sandbox] ${role} ${request.method} ${path}`);
      }

      const scriptIndex = isControl ? -1 : scripts.findIndex((script) => matches(script, request));
      if (scriptIndex >= 0) {
        const script = scripts[scriptIndex]!;
        script.times = (script.times ?? 1) - 1;
        if (script.times <= 0) scripts.splice(scriptIndex, 1);
        if (script.delayMs) await delay(script.delayMs);
        if (script.drop) {
          // A browser silently sends a request again when a reused connection closes before any
          // byte of the answer; breaking it after the first bytes reaches the page as the failed
          // connection it stands for.
          res.writeHead(200, { ...cors(req), 'content-type': 'application/json', 'content-length': '64' });
          res.write('{', () => req.socket.destroy());
          return;
        }
        send(res, cors, req, { status: script.status ?? 200, body: script.body, headers: script.headers });
        return;
      }

      const handler = router.find(role, request.method, path, request);
      if (handler) {
        send(res, cors, req, await handler(request));
        return;
      }
      if (role === 'web' && request.method === 'GET') {
        serveFile(res, cors, req, webDir, path, false);
        return;
      }
      send(res, cors, req, {
        status: 404,
        body: { error: `no route for ${role} ${request.method} ${path}` },
      });
    } catch (error) {
      if (error instanceof URIError) {
        // A malformed percent escape ("%E0%A4%A", "%zz") is the client's fault, not the sandbox's.
        send(res, cors, req, { status: 400, body: 'malformed address', headers: PLAIN_TEXT });
        return;
      }
      send(res, cors, req, {
        status: 500,
        body: { error: error instanceof Error ? error.message : String(error) },
      });
    }
  };

  const servers: Server[] = [];
  const start = async (role: OriginRole, port: number) => {
    const server = createServer(handle(role));
    servers.push(server);
    const bound = await listen(server, host, port);
    return `http://${host}:${bound}`;
  };

  sandbox.origins.main = await start('main', options.mainPort ?? 0);
  sandbox.origins.console = await start('console', options.consolePort ?? 0);
  sandbox.origins.web = await start('web', options.webPort ?? 0);
  if (options.appDir) sandbox.origins.app = await start('app', options.appPort ?? 0);
  return sandbox;
}
