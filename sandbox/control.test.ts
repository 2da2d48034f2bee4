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
    const first = await fetch(`${sandbox.origins.main}/api/bss/app/no/such/route?access_token=t`, {
      method: 'POST',
      body: '{}',
    });
    expect(await first.json()).toEqual({ resultCode: '00000006' });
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
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    await expect(fetch(`${sandbox.origins.main}/gone`)).rejects.toThrow();
  });

  it('logs requests with the literal address, headers, parsed body and token, and resets', async () => {
    await fetch(`${sandbox.origins.console}/api//app/x?access_token=tok%26en`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'vastmere-esim-os': 'Android' },
      body: JSON.stringify({ a: 1 }),
    });
    const log = (await control('requests')) as Array<Record<string, unknown>>;
    expect(log).toHaveLength(1);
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
    expect(response.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    expect(response.headers.get('access-control-allow-headers')).toBe('content-type,vastmere-esim-device-id');
  });
});
