/*
 * Drives an `IframeWebViewController` inside a test document and checks what the app's delegate,
 * bridge and frame end up seeing. Each test builds its view through `webViewOnScreen`, then plays
 * the page's side: `message` events dispatched on the outer window with a chosen source and
 * origin, or clicks and keys dispatched inside the frame's own document. Same-origin tests need
 * `loadRequest` first and `pageLoads` after it, because the controller ignores a frame load nobody
 * asked for. The controllers share one window, so the cleanup after each test keeps one test's
 * listener from hearing the next test's messages.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BRIDGE_MARK } from './bridgeProtocol';
import type { BridgeReply, JavaScriptBridge } from './types';
import { captureLogsForTests } from '../../lib/log';
import { IframeWebViewController, allowAttribute } from './web';

const OURS = window.location.origin;
const FOREIGN = 'https://evil.example';

const controllers: IframeWebViewController[] = [];

afterEach(() => {
  // `splice(0)` empties the list while handing over its content, so a controller is not carried
  // into the next test. Disposing takes its `message` listener off the shared window, which
  // clearing the body would not do. A test that already disposed its controller is fine, as a
  // second `dispose` returns at once.
  for (const controller of controllers.splice(0)) controller.dispose();
  document.body.innerHTML = '';
});

/** A web view on screen, whose bridge answers only `OURS` and records what reached it. */
function webViewOnScreen() {
  const controller = new IframeWebViewController({
    permissionPolicy: { resources: ['camera'], origins: [OURS] },
  });
  controllers.push(controller);
  const host = document.createElement('div');
  document.body.appendChild(host);
  // Must come before `contentWindow` is read below: an iframe has no window until it is connected
  // to a document.
  controller.attach(host);
  const reached: Array<{ name: string; argument: unknown; origin: string }> = [];
  const bridge: JavaScriptBridge = {
    async handle(name, argument, caller): Promise<BridgeReply> {
      reached.push({ name, argument, origin: caller.origin });
      // The origin check sits in this bridge, not in the controller, which passes on calls from a
      // foreign origin too. That is why `reached` is filled before the decision.
      return caller.origin === OURS ? { kind: 'answer', value: `done ${name}` } : { kind: 'refused' };
    },
  };
  // The promise can be dropped because the method stores the bridge before it returns; a call
  // dispatched right after this already finds it.
  void controller.addJavaScriptBridge(bridge);
  const page = controller.frame.contentWindow!;
  const answers: unknown[] = [];
  page.addEventListener('message', (event) => answers.push(event.data));
  return { controller, reached, answers, page };
}

/**
 * Plays what `postMessage` from a page would deliver to the outer window, with `source` and
 * `origin` set by hand so that a test can pair them freely. The dispatch is synchronous, but the
 * bridge answers through promises, so tests settle before they look at the outcome.
 */
function call(source: MessageEventSource | null, origin: string, id = '1', handler = 'goBack') {
  window.dispatchEvent(
    new MessageEvent('message', {
      data: { [BRIDGE_MARK]: 1, type: 'call', id, handler, argument: 'arg' },
      origin,
      source,
    }),
  );
}

/**
 * Long enough for the bridge's promises, the posted answer and the zero-delay timer that takes a
 * released frame off the page.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/**
 * A page of our own origin. The test browser fetches nothing: the frame is given an empty
 * page at that address and its load is played.
 */
const OUR_PAGE = `${OURS}/agreement/terms.html`;
async function pageLoads(controller: IframeWebViewController) {
  // Setting `src` does not change the document at once, so this waits until the frame holds the
  // one at the requested address.
  await vi.waitFor(() => expect(controller.frame.contentDocument?.location.href).toBe(OUR_PAGE));
  const page = controller.frame.contentDocument!;
  // Swaps the content but keeps the `Document` object, so its location is still `OUR_PAGE`, and
  // gives it the head and body that the tests write to.
  page.replaceChildren(page.implementation.createHTMLDocument('').documentElement);
  // Runs the controller's load handler, which puts its click, key and leave listeners on this
  // document and reports the page finished.
  controller.frame.dispatchEvent(new Event('load'));
}

describe('the browser web view bridge', () => {
  it('answers a call of the page in its frame, addressed to that page', async () => {
    const { reached, answers, page } = webViewOnScreen();
    call(page, OURS, '7');
    await settle();
    expect(reached).toEqual([{ name: 'goBack', argument: 'arg', origin: OURS }]);
    expect(answers).toEqual([{ [BRIDGE_MARK]: 1, type: 'result', id: '7', value: 'done goBack' }]);
  });

  it('sends nothing back to a page of a foreign origin', async () => {
    const { reached, answers, page } = webViewOnScreen();
    call(page, FOREIGN);
    await settle();
    // The call did reach the bridge; it is the `refused` reply that makes the controller post
    // nothing.
    expect(reached).toHaveLength(1);
    expect(answers).toEqual([]);
  });

  it('ignores messages from any window but the one in its frame', async () => {
    const { reached } = webViewOnScreen();
    // The origin is right in both calls, which shows that it does not make up for a wrong or
    // absent source window.
    call(window, OURS);
    call(null, OURS);
    await settle();
    expect(reached).toEqual([]);
  });

  it('ignores messages that are not of the bridge', async () => {
    const { reached, page } = webViewOnScreen();
    window.dispatchEvent(
      new MessageEvent('message', {
        data: { type: 'call', id: '1', handler: 'goBack' },
        origin: OURS,
        source: page,
      }),
    );
    window.dispatchEvent(new MessageEvent('message', { data: 'goBack', origin: OURS, source: page }));
    await settle();
    expect(reached).toEqual([]);
  });

  it('stops answering once disposed', async () => {
    const { controller, reached, page } = webViewOnScreen();
    controller.dispose();
    call(page, OURS);
    await settle();
    expect(reached).toEqual([]);
    expect(controller.frame.isConnected).toBe(false);
  });
});

describe('the browser web view frame', () => {
  it('delegates camera only to the listed origins', () => {
    const { controller } = webViewOnScreen();
    expect(controller.frame.getAttribute('allow')).toBe(`camera ${OURS}`);
    expect(
      allowAttribute({ resources: ['camera', 'microphone'], origins: ['https://a.test', 'https://b.test'] }),
    ).toBe('camera https://a.test https://b.test; microphone https://a.test https://b.test');
    // With no origins the resource is denied explicitly. A bare `camera` in an `allow` attribute
    // would instead delegate it to the origin of the frame's `src`.
    expect(allowAttribute({ resources: ['camera'], origins: [] })).toBe("camera 'none'");
  });

  it('reports the page started when a load is asked for, and when the page in its frame says it leaves', async () => {
    const { controller } = webViewOnScreen();
    const events: string[] = [];
    await controller.setNavigationDelegate({ onPageStarted: (url) => events.push(url) });
    await controller.loadRequest(`${OUR_PAGE}#terms`);
    const leaving = (source: MessageEventSource) =>
      window.dispatchEvent(
        new MessageEvent('message', {
          data: { [BRIDGE_MARK]: 1, type: 'page', event: 'started', url: 'about:blank#next' },
          origin: FOREIGN,
          source,
        }),
      );
    leaving(window);
    leaving(controller.frame.contentWindow!);
    // The first entry comes from `loadRequest`, the second from the frame's own message; the one
    // sent by `window` is missing. The announced address is reported as given, without the web
    // page check, since it only tells of a page leaving and loads nothing.
    expect(events).toEqual([`${OUR_PAGE}#terms`, 'about:blank#next']);
  });

  it('keeps its frame when taken off and put back at once', async () => {
    const { controller } = webViewOnScreen();
    const host = controller.frame.parentElement!;
    const release = controller.attach(host);
    // Releasing only starts a timer, and the attach that follows clears it, so the frame never
    // leaves the host and its page is not reloaded. The second `release` below has no attach after
    // it, so its timer does remove the frame.
    release();
    controller.attach(host);
    await settle();
    expect(controller.frame.parentElement).toBe(host);
    release();
    await settle();
    expect(controller.frame.isConnected).toBe(false);
  });

  it('on a same-origin page reads the title and asks about each link before it is followed', async () => {
    const { controller } = webViewOnScreen();
    const asked: string[] = [];
    const finished: string[] = [];
    await controller.setNavigationDelegate({
      onNavigationRequest: ({ url }) => {
        asked.push(url);
        return url.startsWith('weixin:') ? 'prevent' : 'navigate';
      },
      onPageFinished: (url) => finished.push(url),
    });
    await controller.loadRequest(OUR_PAGE);
    await pageLoads(controller);
    expect(finished).toEqual([OUR_PAGE]);
    const document = controller.frame.contentDocument!;
    document.title = '服务条款';
    await expect(controller.getTitle()).resolves.toBe('服务条款');
    const link = document.createElement('a');
    link.href = 'weixin://wap/pay?prepayid=1';
    link.textContent = 'pay';
    document.body.appendChild(link);
    const click = new document.defaultView!.MouseEvent('click', {
      bubbles: true,
      cancelable: true,
      button: 0,
    });
    // The capturing listener on the document decides during this dispatch, so `asked` and
    // `defaultPrevented` can be read straight after it. The handler answers `prevent` for this
    // scheme, and that becomes `preventDefault` on the click.
    link.dispatchEvent(click);
    expect(asked).toEqual(['weixin://wap/pay?prepayid=1']);
    expect(click.defaultPrevented).toBe(true);
  });
});

describe('Escape inside the browser web view', () => {
  const back = (source: MessageEventSource | null, origin: string) =>
    window.dispatchEvent(
      new MessageEvent('message', { data: { [BRIDGE_MARK]: 1, type: 'back' }, origin, source }),
    );

  it('tells of the back message of the page in its frame, with its origin, and of no other window', async () => {
    const { controller, page } = webViewOnScreen();
    const callers: string[] = [];
    await controller.setNavigationDelegate({ onBackPressed: ({ origin }) => callers.push(origin) });
    back(window, FOREIGN);
    // The origin has to be a foreign one here: the controller drops a back message of its own
    // origin, because it hears the keys of such a page directly.
    back(page, FOREIGN);
    expect(callers).toEqual([FOREIGN]);
  });

  it('tells of an Escape in a same-origin page once, and not of one the page or an input method took', async () => {
    const { controller, page } = webViewOnScreen();
    const callers: string[] = [];
    await controller.setNavigationDelegate({ onBackPressed: ({ origin }) => callers.push(origin) });
    await controller.loadRequest(OUR_PAGE);
    await pageLoads(controller);
    const document = controller.frame.contentDocument!;
    const press = (init: KeyboardEventInit & { keyCode?: number }) => {
      const event = new document.defaultView!.KeyboardEvent('keydown', {
        key: 'Escape',
        bubbles: true,
        cancelable: true,
        ...init,
      });
      // `keyCode` is a read-only getter on the event, so an own property is put in front of it.
      if (init.keyCode !== undefined) Object.defineProperty(event, 'keyCode', { value: init.keyCode });
      document.body.dispatchEvent(event);
    };
    press({ isComposing: true });
    press({ keyCode: 229 });
    // The body's listener runs before the controller's, which sits on the document and is reached
    // later as the event bubbles. `once` limits it to the next Escape, so the last press goes
    // through.
    document.body.addEventListener('keydown', (event) => event.preventDefault(), { once: true });
    press({});
    expect(callers).toEqual([]);
    press({});
    // Our bridge script in the same page tells as well; the page is heard once.
    back(page, OURS);
    expect(callers).toEqual([OURS]);
  });
});

describe('what the browser web view loads', () => {
  const navigate = (source: MessageEventSource, url: string) =>
    window.dispatchEvent(
      new MessageEvent('message', {
        data: { [BRIDGE_MARK]: 1, type: 'navigate', url },
        origin: FOREIGN,
        source,
      }),
    );

  /** A web view whose handler lets everything through, as a careless one would. */
  async function webViewAllowingAll() {
    const { controller, page } = webViewOnScreen();
    const started: string[] = [];
    await controller.setNavigationDelegate({
      onNavigationRequest: () => 'navigate',
      onPageStarted: (url) => started.push(url),
    });
    return { controller, page, started };
  }

  it.each([
    ['https://www.vastmere.test/pay', 'https://www.vastmere.test/pay'],
    ['HTTP://WWW.VASTMERE.TEST/a b', 'http://www.vastmere.test/a%20b'],
    [' https://www.vastmere.test/x\n', 'https://www.vastmere.test/x'],
  ])('loads and navigates to the web page %j as %s', async (url, address) => {
    const { controller, page, started } = await webViewAllowingAll();
    // The message first: the page that sends it is the one in the frame before any load.
    navigate(page, url);
    await controller.loadRequest(url);
    expect(started).toEqual([address, address]);
    expect(controller.frame.getAttribute('src')).toBe(address);
  });

  it.each([
    'javascript:alert(document.cookie)',
    ' JAVASCRIPT:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'about:blank',
    'file:///etc/passwd',
    'alipays://platformapi',
    'http://[not-a-host',
  ])('neither loads nor navigates to %j, and logs it', async (url) => {
    const logs: unknown[][] = [];
    const restore = captureLogsForTests(logs);
    const { controller, page, started } = await webViewAllowingAll();
    try {
      navigate(page, url);
      await controller.loadRequest(url);
    } finally {
      // Runs even when the load throws, so that later tests do not log into this array.
      restore();
    }
    expect(started).toEqual([]);
    expect(controller.frame.hasAttribute('src')).toBe(false);
    // One refusal for each way in: the message is refused after the handler said `navigate`, and
    // `loadRequest` is refused without asking the handler.
    expect(logs.filter((line) => String(line[0]).includes('refused'))).toHaveLength(2);
  });

  it('stops a link of a same-origin page to an address that is no web page, even without a handler', async () => {
    const { controller } = webViewOnScreen();
    // No delegate is set, so the click skips the handler and goes straight to the web page check,
    // which refuses the `data:` address and prevents the click.
    await controller.loadRequest(OUR_PAGE);
    await pageLoads(controller);
    const document = controller.frame.contentDocument!;
    const link = document.createElement('a');
    link.href = 'data:text/html,<script>alert(1)</script>';
    document.body.appendChild(link);
    const click = new document.defaultView!.MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
  });
});
