/*
 * Drives a running sandbox over HTTP and checks what its control API promises: scripted answers,
 * the request log, resets, CORS and the refusal of faulty input. One server serves the whole file,
 * so the reset before each test is what keeps scripts and logged requests from leaking into the
 * next one. A test first scripts an answer or sends a request, then reads the effect back through
 * `/__sandbox/` or from a status. A path with neither script nor route answers 404, which is how
 * the tests show that nothing was scripted.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from './server';

// @vitest-environment node

describe('the sandbox control API', () => {
  let sandbox: Sandbox;
  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  beforeEach(() => sandbox.reset());
  afterAll(() => sandbox.close());

  // The presence of a body picks the method: `control('requests')` is a GET, `control('reset',
  // {})` a POST. The empty object matters, because reset is routed for POST only.
  const control = (path: string, body?: unknown) =>
    fetch(`${sandbox.origins.main}/__sandbox/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    }).then((r) => r.json());

  it('answers a scripted body once, then falls back to the route (none here: 404)', async () => {
    await control('script', {
      path: '/api/bss/app/no/such/route',
      status: 200,
      body: { resultCode: '00000006' },
    });
    // The script names the bare path while this request carries `?access_token=t`: the query takes
    // no part in the match.
    const first = await fetch(`${sandbox.origins.main}/api/bss/app/no/such/route?access_token=t`, {
      method: 'POST',
      body: '{}',
    });
    expect(await first.json()).toEqual({ resultCode: '00000006' });
    // The script gave no `times`, so the first request used it up and this one reaches the router,
    // which has no such route.
    const second = await fetch(`${sandbox.origins.main}/api/bss/app/no/such/route`, {
      method: 'POST',
      body: '{}',
    });
    expect(second.status).toBe(404);
  });

  it('delays a scripted answer and can drop the connection', async () => {
    await control('script', [
      { path: '/slow', delayMs: 150, body: { ok: 1 } },
      { path: '/gone', drop: true },
    ]);
    const started = Date.now();
    const slow = await fetch(`${sandbox.origins.main}/slow`);
    expect(await slow.json()).toEqual({ ok: 1 });
    // The bound lies 10 ms under the scripted 150, so that rounding between timer and clock cannot
    // fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    // The answer breaks off: reading it fails.
    await expect(fetch(`${sandbox.origins.main}/gone`).then((r) => r.text())).rejects.toThrow();
  });

  it('logs requests with the literal address, headers, parsed body and token, and resets', async () => {
    await fetch(`${sandbox.origins.console}/api//app/x?access_token=tok%26en`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'vastmere-esim-os': 'Android' },
      body: JSON.stringify({ a: 1 }),
    });
    // Control calls stay out of the log: neither this read nor the reset further down shows up in
    // it.
    const log = (await control('requests')) as Array<Record<string, unknown>>;
    expect(log).toHaveLength(1);
    // `url` keeps the address as sent, with double slash and escape; `path` loses only the query;
    // `token` is decoded, so `tok%26en` becomes `tok&en`.
    expect(log[0]).toMatchObject({
      role: 'console',
      method: 'POST',
      url: '/api//app/x?access_token=tok%26en',
      path: '/api//app/x',
      body: { a: 1 },
      token: 'tok&en',
    });
    expect((log[0]!.headers as Record<string, string>)['vastmere-esim-os']).toBe('Android');
    await control('reset', {});
    expect(await control('requests')).toEqual([]);
  });

  it('answers CORS preflights naming every requested header', async () => {
    const response = await fetch(`${sandbox.origins.main}/api/bss/app/x`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:5173',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type,vastmere-esim-device-id',
      },
    });
    expect(response.status).toBe(204);
    // The origin comes back literally, not as `*`, and the requested headers are echoed as one
    // string.
    expect(response.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    expect(response.headers.get('access-control-allow-headers')).toBe('content-type,vastmere-esim-device-id');
  });

  // A browser treats these two spellings of the same machine as different origins, so each must be
  // allowed by itself.
  it.each(['http://127.0.0.1:5173', 'http://localhost:5173'])(
    'lets the dev server at %s read its answers',
    async (origin) => {
      const response = await fetch(`${sandbox.origins.main}/__sandbox/requests`, { headers: { origin } });
      expect(response.status).toBe(200);
      expect(response.headers.get('access-control-allow-origin')).toBe(origin);
    },
  );

  it('answers a preflight of a foreign origin without letting it read anything', async () => {
    const response = await fetch(`${sandbox.origins.main}/api/bss/app/x`, {
      method: 'OPTIONS',
      headers: { origin: 'https://elsewhere.example', 'access-control-request-method': 'POST' },
    });
    expect(response.status).toBe(403);
    // The missing header is what keeps a browser from handing the answer to the page; the 403
    // alone would not.
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('refuses control requests from a foreign origin, and changes nothing for them', async () => {
    const foreign = { origin: 'https://elsewhere.example', 'content-type': 'application/json' };
    const scripted = await fetch(`${sandbox.origins.main}/__sandbox/script`, {
      method: 'POST',
      headers: foreign,
      body: JSON.stringify({ path: '/api/bss/app/no/such/route', body: { hijacked: true } }),
    });
    expect(scripted.status).toBe(403);
    expect(scripted.headers.get('access-control-allow-origin')).toBeNull();
    const read = await fetch(`${sandbox.origins.main}/__sandbox/requests`, { headers: foreign });
    expect(read.status).toBe(403);
    // Sent without an `origin` header, so it is not refused as foreign; the 404 proves that the
    // refused script was never stored.
    const answer = await fetch(`${sandbox.origins.main}/api/bss/app/no/such/route`, {
      method: 'POST',
      body: '{}',
    });
    expect(answer.status).toBe(404);
  });

  it('answers a body over 1 MB with 413 and a body that is not JSON with 400', async () => {
    // The padding alone is 1,048,576 characters and the JSON around it adds 14, so the body is
    // just over the limit.
    const big = await fetch(`${sandbox.origins.main}/api/bss/app/user/QueryUserInfo`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ padding: 'x'.repeat(1024 * 1024) }),
    });
    expect(big.status).toBe(413);
    const garbled = await fetch(`${sandbox.origins.main}/api/bss/app/user/QueryUserInfo`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"partnerCode": "VastmereCN",',
    });
    expect(garbled.status).toBe(400);
    // A bare `error` object, not the `resultCode` envelope of the route addressed here.
    expect(await garbled.json()).toEqual({ error: 'body is not JSON' });
  });

  it.each<[string, Record<string, unknown>]>([
    ['a status that is not a number', { path: '/x', status: '500' }],
    ['a status outside HTTP', { path: '/x', status: 99 }],
    ['a negative delay', { path: '/x', delayMs: -1 }],
    ['a count that is not a positive whole number', { path: '/x', times: 0.5 }],
    ['a drop that is not true or false', { path: '/x', drop: 'yes' }],
    ['an unknown origin role', { path: '/x', role: 'admin' }],
    ['no path', { status: 200 }],
  ])('refuses a scripted answer with %s, and scripts none of the list', async (_name, answer) => {
    // The good answer stands first on purpose: if answers were scripted while the list is being
    // checked, `/fine` would already be set when the faulty one is found.
    const response = await fetch(`${sandbox.origins.main}/__sandbox/script`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify([{ path: '/fine', body: { ok: 1 } }, answer]),
    });
    expect(response.status).toBe(400);
    expect(((await response.json()) as { error: string }).error).toMatch(/\w/);
    // The direct call must refuse the same answers as the HTTP route; `as never` gets the wrongly
    // typed row past the compiler.
    expect(() => sandbox.script(answer as never)).toThrow();
    expect((await fetch(`${sandbox.origins.main}/fine`)).status).toBe(404);
  });
});
