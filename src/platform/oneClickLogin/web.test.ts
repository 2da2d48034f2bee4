/*
 * Drives the browser's one-click login, the parser of its sandbox script and the scripted double
 * through the same facility methods the app calls. Each test of the stream collects events in an
 * array, initialises or closes the page, moves a fake clock and compares the whole array, so an
 * extra or misplaced event fails as surely as a missing one. The parser is checked by its returned
 * steps and by the line it logs for a step it drops.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLogsForTests } from '../../lib/log';
import { OneClickEventCode } from './OneClickEventCode';
import { ScriptedOneClickLogin } from './scripted';
import type { OneClickLoginConfig, OneClickLoginEvent, OneClickLoginFacility } from './types';
import { oneClickSandboxScript, WebOneClickLogin } from './web';

// The web stand-in never reads the page configuration, so any value will do.
const config = () => ({}) as OneClickLoginConfig;

/**
 * The returned array is live: it keeps filling after this call, so a test can compare it at
 * several moments. Call it before the SDK is initialised or closed, and the events of those calls
 * land in it. The function that stops listening is dropped, which is fine as each test has its own
 * SDK.
 */
function record(sdk: OneClickLoginFacility): OneClickLoginEvent[] {
  const events: OneClickLoginEvent[] = [];
  sdk.addEventListener((event) => events.push(event));
  return events;
}

// Script steps run on `setTimeout`, so the fake clock has to be in place before a test initialises
// the SDK.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the one-click login in a browser', () => {
  it('never brings up its page: initialising emits nothing, however long one waits', async () => {
    const sdk = new WebOneClickLogin();
    const events = record(sdk);
    await sdk.initialise(config());
    // An empty script sets no timer at all, so a whole minute passes without an event.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(events).toEqual([]);
  });

  it('ends an opened page with one "700010" when it is closed, and closing again says nothing', async () => {
    const sdk = new WebOneClickLogin();
    const events = record(sdk);
    await sdk.initialise(config());
    await sdk.closePage();
    // The first close has already cleared the session, so this one returns before it queues an
    // event.
    await sdk.closePage();
    // The closing event is queued as a microtask; awaiting a move of 0 ms lets it arrive before
    // the comparison.
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual([{ code: OneClickEventCode.pageClosed }]);
  });

  it('says nothing when closed without a page', async () => {
    const sdk = new WebOneClickLogin();
    const events = record(sdk);
    await sdk.closePage();
    // Gives a wrongly queued closing event time to show up; without the wait the empty array would
    // prove nothing.
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual([]);
  });

  it('plays a sandbox script after the initialisation, each step after the one before', async () => {
    const sdk = new WebOneClickLogin(oneClickSandboxScript('600001@500,600000:sandbox-carrier-token@1000'));
    const events = record(sdk);
    await sdk.initialise(config());
    // One millisecond short of the first step, to pin its delay exactly. Delays add up: the steps
    // fall due at 500 ms and at 500 + 1000 = 1500 ms, which the three moves reach as 499 + 1 +
    // 1000.
    await vi.advanceTimersByTimeAsync(499);
    expect(events).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(events).toEqual([{ code: '600001' }]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(events).toEqual([{ code: '600001' }, { code: '600000', data: 'sandbox-carrier-token' }]);
  });

  it('stops the script when the page is closed, and a new initialisation starts it over silently', async () => {
    const sdk = new WebOneClickLogin(oneClickSandboxScript('600001@100,700000@100'));
    const events = record(sdk);
    await sdk.initialise(config());
    await vi.advanceTimersByTimeAsync(100);
    // At 100 ms the first step has played and "700000" is due at 200 ms. Initialising again clears
    // that timer and counts from here, so 200 ms brings a second "600001" instead. The close then
    // cancels the step due at 300 ms and adds "700010"; no "700010" marks the replaced page.
    await sdk.initialise(config());
    await vi.advanceTimersByTimeAsync(100);
    await sdk.closePage();
    await vi.advanceTimersByTimeAsync(1000);
    expect(events.map((event) => event.code)).toEqual(['600001', '600001', '700010']);
  });

  it('stops telling a listener that stopped listening', async () => {
    const sdk = new WebOneClickLogin();
    const events: OneClickLoginEvent[] = [];
    const stop = sdk.addEventListener((event) => events.push(event));
    await sdk.initialise(config());
    stop();
    await sdk.closePage();
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual([]);
  });
});

describe('the sandbox script of a build', () => {
  // An absent or blank value gives no steps, a step without "@" gets the default 300 ms, and
  // spaces around a step are ignored. In the last row only "600010" survives: "token" has no
  // digits and "60001" has five where six are required.
  it.each<[string | undefined, ReturnType<typeof oneClickSandboxScript>]>([
    [undefined, []],
    ['  ', []],
    ['600012', [{ delayMs: 300, event: { code: '600012' } }]],
    [
      '600001@0, 700001@2500',
      [
        { delayMs: 0, event: { code: '600001' } },
        { delayMs: 2500, event: { code: '700001' } },
      ],
    ],
    [
      '600000:carrier-token-13912345678',
      [{ delayMs: 300, event: { code: '600000', data: 'carrier-token-13912345678' } }],
    ],
    ['token,600010,60001', [{ delayMs: 300, event: { code: '600010' } }]],
  ])('reads %j', (value, steps) => {
    expect(oneClickSandboxScript(value)).toEqual(steps);
  });
});

describe('a sandbox step that cannot be read', () => {
  it('is logged by its code only, never with its data', () => {
    const lines: unknown[][] = [];
    const restore = captureLogsForTests(lines);
    try {
      expect(oneClickSandboxScript('600000:carrier-token-secret@soon')).toEqual([]);
    } finally {
      // Runs even when the expectation above throws, so the log capture does not leak into later
      // tests.
      restore();
    }
    expect(lines).toEqual([['[oneKeyLogin] sandbox step ignored:', '600000']]);
  });
});

describe('the scripted double', () => {
  it('records initialisations and closes and delivers the events a test sends', async () => {
    // `satisfies` checks the double against the facility but keeps its own type, so `pageShown`,
    // `token` and the recorded fields stay reachable.
    const sdk = new ScriptedOneClickLogin() satisfies OneClickLoginFacility;
    const events = record(sdk);
    await sdk.initialise(config());
    await sdk.closePage();
    sdk.pageShown();
    sdk.token('t-1');
    // A numeric code, which `send` would not accept: `emit` passes any map on unchanged, so a test
    // can also send events of an unexpected shape.
    sdk.emit({ code: 600000 });
    expect(sdk.initialisations).toHaveLength(1);
    expect(sdk.closeCount).toBe(1);
    expect(events).toEqual([{ code: '600001' }, { code: '600000', data: 't-1' }, { code: 600000 }]);
  });
});
