/*
 * Pins down which addresses, callers and permission requests the web view rules accept. The
 * settings are overridden with three origins before each test, and the rules read them when
 * called, so the origin checks work on these values. Navigation decisions come back synchronously,
 * while the WeChat hand-off goes on afterwards and is seen through a scripted launcher and the
 * toast overlay. Bridge calls and permission requests share the origin comparison but not the
 * list: the chat origin is on the permission list only.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { dismissAllToasts, overlayItems } from '../../core/toast/toastOverlay';
import { overrideSettingsForTests, resetSettingsForTests } from '../../lib/settings';
import { CashierJsBridge } from './CashierJsBridge';
import { captureLogsForTests } from '../../lib/log';
import { urlLauncherFacility } from '../../platform/urlLauncher';
import { ScriptedUrlLauncher } from '../../platform/urlLauncher/scripted';
import { grantWebPermissions, webPermissionPolicy } from './grantWebPermissions';
import { interceptWebNavigation } from './interceptWebNavigation';
import { pageBridge } from './pageBridge';
import { WebViewUserAgent } from './WebViewUserAgent';

const WEB = 'https://agreements.vastmere.test';
const SITE = 'https://www.vastmere.test';
const CHAT = 'https://chat.vendor.test';

beforeEach(() => {
  overrideSettingsForTests({ webOrigin: WEB, siteOrigin: SITE, chatOrigin: CHAT });
});

// Settings, launcher and toasts are shared module state; a toast left over would show up in the
// next test's toastTexts().
afterEach(() => {
  resetSettingsForTests();
  urlLauncherFacility.reset();
  dismissAllToasts();
});

const toastTexts = () => overlayItems.value.flatMap((item) => (item.kind === 'toast' ? [item.text] : []));
/**
 * A zero timer fires after the promise callbacks already queued, which gives the unawaited
 * hand-off time to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('WebViewUserAgent', () => {
  it('names the app, android with the OS version, and the app version', () => {
    expect(WebViewUserAgent('14', '2.3.4')).toBe('Vastmere eSIM (android 14) V/2.3.4');
  });
});

describe('interceptWebNavigation', () => {
  // Upper-case schemes and surrounding white space must not turn a web page away.
  it.each([
    'https://www.vastmere.test/pay',
    'http://agreements.vastmere.test/agreement/terms_of_service.html',
    'HTTPS://WWW.VASTMERE.TEST/pay',
    '  https://www.vastmere.test/pay\n',
  ])('lets the web page %j load in the web view', (url) => {
    expect(interceptWebNavigation({ url })).toBe('navigate');
  });

  it.each([
    'javascript:alert(document.cookie)',
    'JavaScript:alert(1)',
    ' javascript:alert(1)',
    '\u0000javascript:alert(1)',
    'java\tscript:alert(1)',
    'jav\nascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'DATA:text/html;base64,PHNjcmlwdD4=',
    'about:blank',
    'about:srcdoc',
    'file:///etc/passwd',
    'blob:https://www.vastmere.test/0b7e',
    'vbscript:msgbox(1)',
    'weixin://dl/business',
    'alipays://platformapi',
    'https:',
    '/agreement/terms_of_service.html',
    '',
  ])('refuses %j, and logs it', (url) => {
    const logs: unknown[][] = [];
    // Restored in finally, so a failed expectation doesn't leave the capture on for later tests.
    const restore = captureLogsForTests(logs);
    try {
      expect(interceptWebNavigation({ url })).toBe('prevent');
    } finally {
      restore();
    }
    expect(JSON.stringify(logs)).toContain('refused');
  });

  it('hands a WeChat payment link to the WeChat app and keeps it out of the web view', async () => {
    const launcher = new ScriptedUrlLauncher(['https', 'weixin']);
    urlLauncherFacility.override(launcher);
    const link = 'weixin://wap/pay?prepayid=wx123&package=456';
    expect(interceptWebNavigation({ url: link })).toBe('prevent');
    await flush();
    expect(launcher.opened).toEqual([link]);
    expect(toastTexts()).toEqual([]);
  });

  it('asks the user to install WeChat when nothing can open the payment link', async () => {
    // With no 'weixin' among the schemes, canOpen answers false and open is never tried: opened
    // stays empty and the toast appears.
    const launcher = new ScriptedUrlLauncher(['https']);
    urlLauncherFacility.override(launcher);
    expect(interceptWebNavigation({ url: 'weixin://wap/pay?prepayid=wx123' })).toBe('prevent');
    await flush();
    expect(launcher.opened).toEqual([]);
    expect(toastTexts()).toEqual(['请先安装微信']);
  });
});

describe('pageBridge', () => {
  function bridgeWith(handler: (argument: unknown) => unknown) {
    const calls: unknown[] = [];
    const bridge = new CashierJsBridge();
    // Puts a recording handler in place of 'goBack', so calls shows whether the bridge let a call
    // through and with which argument.
    bridge.methods.set('goBack', (argument) => {
      calls.push(argument);
      return handler(argument);
    });
    return { bridge: pageBridge(bridge), calls };
  }

  // The trailing slash is dropped when the origin is normalised, so `${SITE}/` matches SITE.
  it.each([WEB, SITE, `${SITE}/`])('answers a call of our own page at %s', async (origin) => {
    const { bridge, calls } = bridgeWith(() => 'ok');
    await expect(bridge.handle('goBack', 'x', { origin })).resolves.toEqual({ kind: 'answer', value: 'ok' });
    expect(calls).toEqual(['x']);
  });

  // The normalised origin must match exactly: scheme, host and port all count, and beginning with
  // our host name isn't enough.
  it.each([
    ['another site', 'https://evil.example'],
    ['the chat vendor', CHAT],
    ['a look-alike host', 'https://agreements.vastmere.test.evil.example'],
    ['another port of our host', 'https://agreements.vastmere.test:8443'],
    ['plain http of our host', 'http://agreements.vastmere.test'],
    ['an opaque origin', 'null'],
  ])('ignores and logs a call from %s without running the handler', async (_name, origin) => {
    const { bridge, calls } = bridgeWith(() => 'ok');
    const logs: unknown[][] = [];
    const restore = captureLogsForTests(logs);
    try {
      await expect(bridge.handle('goBack', 'x', { origin })).resolves.toEqual({ kind: 'refused' });
    } finally {
      restore();
    }
    expect(calls).toEqual([]);
    expect(logs.some((line) => String(line[0]).includes('ignored a call'))).toBe(true);
  });

  // The origin is allowed here, so the refusal comes from the handler lookup alone.
  it('answers nothing for a handler name it does not have', async () => {
    const { bridge } = bridgeWith(() => 'ok');
    await expect(bridge.handle('deleteAccount', null, { origin: WEB })).resolves.toEqual({ kind: 'refused' });
  });

  // The error is only logged; the page gets the same null as from a handler that returns
  // undefined.
  it('answers null when a handler fails', async () => {
    const { bridge } = bridgeWith(() => {
      throw new Error('broken');
    });
    await expect(bridge.handle('goBack', null, { origin: WEB })).resolves.toEqual({
      kind: 'answer',
      value: null,
    });
  });
});

describe('grantWebPermissions', () => {
  // 'midi' is included because the request's own list is returned unfiltered, whereas the
  // ahead-of-time policy names just camera and microphone.
  it.each([WEB, SITE, CHAT])('grants every resource %s asks for', (origin) => {
    expect(grantWebPermissions({ origin, resources: ['camera', 'microphone', 'midi'] })).toEqual([
      'camera',
      'microphone',
      'midi',
    ]);
  });

  it('grants nothing to any other page', () => {
    expect(grantWebPermissions({ origin: 'https://evil.example', resources: ['camera'] })).toEqual([]);
  });

  // The order matters to toEqual: web, site, then chat, as the settings are read.
  it('delegates camera and microphone ahead of time to the same origins only', () => {
    expect(webPermissionPolicy()).toEqual({
      resources: ['camera', 'microphone'],
      origins: [WEB, SITE, CHAT],
    });
  });
});
