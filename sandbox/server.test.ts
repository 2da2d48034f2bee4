/*
 * Tests how the server treats addresses: files of the built app, roots of the back-end origins,
 * and broken percent escapes. Requests go through `rawGet`, so paths arrive unnormalised. Groups
 * that serve an app build a temporary folder first, start a sandbox on it, and close the sandbox
 * before deleting the folder.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from './server';

// @vitest-environment node

/** A GET with the path exactly as written: fetch would resolve "..", a raw client does not. */
function rawGet(origin: string, path: string): Promise<{ status: number; body: string }> {
  // Only host and port are taken from the URL; parsing the path with it would resolve the ".."
  // under test.
  const { hostname, port } = new URL(origin);
  return new Promise((resolve, reject) => {
    const sent = request({ hostname, port, path, method: 'GET' }, (answer) => {
      let body = '';
      answer.setEncoding('utf8');
      answer.on('data', (chunk: string) => (body += chunk));
      answer.on('end', () => resolve({ status: answer.statusCode ?? 0, body }));
    });
    sent.on('error', reject);
    sent.end();
  });
}

describe('the sandbox serving the built app', () => {
  let folder: string;
  let sandbox: Sandbox;
  beforeAll(async () => {
    folder = mkdtempSync(join(tmpdir(), 'sandbox-app-'));
    mkdirSync(join(folder, 'app'));
    // The name must begin with "app": a bare prefix comparison would take `app-private` for part
    // of `app`, and only the separator in the server's check tells them apart.
    mkdirSync(join(folder, 'app-private'));
    writeFileSync(join(folder, 'app', 'index.html'), '<p>the app</p>');
    writeFileSync(join(folder, 'app-private', 'secret.txt'), 'not for the browser');
    sandbox = await startSandbox({ appDir: join(folder, 'app') });
  });
  afterAll(async () => {
    await sandbox.close();
    rmSync(folder, { recursive: true, force: true });
  });

  it('serves the folder, with the app page for an address without a file', async () => {
    const origin = sandbox.origins.app!;
    expect(await rawGet(origin, '/index.html')).toEqual({ status: 200, body: '<p>the app</p>' });
    // "/orders/42" has no extension, so the server falls back to `index.html`; a missing file with
    // an extension would answer 404.
    expect(await rawGet(origin, '/orders/42')).toEqual({ status: 200, body: '<p>the app</p>' });
  });

  // The server decodes `%2f` before it joins the path, so both addresses lead to the same file
  // outside the folder.
  it.each(['/../app-private/secret.txt', '/..%2fapp-private%2fsecret.txt'])(
    'refuses %s, a file of a sibling folder whose name begins with the same name',
    async (path) => {
      const answer = await rawGet(sandbox.origins.app!, path);
      expect(answer.status).toBe(403);
      expect(answer.body).not.toContain('not for the browser');
    },
  );
});

describe('the roots of the back-end origins', () => {
  let sandbox: Sandbox;
  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(async () => {
    await sandbox.close();
  });

  // These origins have no fallback to files, so a 200 here needs a route registered for "/".
  it.each(['main', 'console'] as const)(
    'the %s origin answers its root, which the reachability check asks',
    async (role) => {
      const answer = await rawGet(sandbox.origins[role], '/');
      expect(answer.status).toBe(200);
    },
  );
});

describe('a malformed percent escape', () => {
  let folder: string;
  let sandbox: Sandbox;
  beforeAll(async () => {
    folder = mkdtempSync(join(tmpdir(), 'sandbox-app-'));
    writeFileSync(join(folder, 'index.html'), '<p>the app</p>');
    sandbox = await startSandbox({ appDir: folder });
  });
  afterAll(async () => {
    await sandbox.close();
    rmSync(folder, { recursive: true, force: true });
  });

  // `decodeURIComponent` throws a URIError on such escapes, which the request handler turns into a
  // 400 instead of its general 500.
  it.each([
    ['app', '/%E0%A4%A'],
    ['app', '/orders/%zz'],
    ['web', '/styles/%.css'],
  ] as const)('in the address %s %s answers 400 with a plain message', async (role, path) => {
    const answer = await rawGet(sandbox.origins[role]!, path);
    // The exact body also shows that the text went out as it is; without a content type it would
    // be sent as JSON, in quotes.
    expect(answer).toEqual({ status: 400, body: 'malformed address' });
  });

  it('in the query is read as it stands', async () => {
    // The query is read with `URLSearchParams`, which keeps "%zz" as text and does not throw.
    const answer = await rawGet(sandbox.origins.main, '/?q=%zz');
    expect(answer.status).toBe(200);
  });
});
