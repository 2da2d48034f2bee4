/*
 * Checks how a link's path is classified and what the handler then does to the navigator stack,
 * the toasts and the log. Scripted doubles stand in for the platform, and each handler test builds
 * its own handler, feeds it links and looks at the routes that result. The doubles and the consent
 * record are module variables renewed before each test; route tracking, toasts and the navigator
 * key are process-wide, so they are cleared between tests to keep one from deciding the outcome of
 * the next.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { overrideSettingsForTests, resetSettingsForTests } from '../lib/settings';
import { dismissAllToasts, overlayItems } from '../core/toast/toastOverlay';
import { appInfoFacility } from '../platform/appInfo';
import { ScriptedAppInfo } from '../platform/appInfo/scripted';
import { ScriptedAppLinks } from '../platform/appLinks/scripted';
import { deviceFacility } from '../platform/device';
import { ScriptedDevice } from '../platform/device/scripted';
import { webViewFacility } from '../platform/webview';
import { ScriptedWebView } from '../platform/webview/scripted';
import { renderInNavigator, settled } from '../ui/test/renderInNavigator';
import { captureLogsForTests } from '../lib/log';
import { deepLinkAction, DeepLinkHandler } from './DeepLinkHandler';
import { RouteTracker, resetRouteTrackingForTests } from '../core/nav/RouteTracker';
import { navigatorKey } from '../core/nav/navigatorKey';
import { preloadPages, withPageTable } from '../test/pageTable';

/**
 * The landing page's address is built from this setting, not from the link that asked for it.
 */
const SITE = 'https://www.vastmere.test';

let links: ScriptedAppLinks;
let webViews: ScriptedWebView;
/**
 * `reads` counts the calls of consentPending, which shows whether the handler remembers a given
 * consent.
 */
let consent: { pending: boolean; reads: number };

/**
 * The queue, the held links and the remembered consent live in the instance, so a new handler
 * starts with none of them. Both callbacks look at the module variables when called, so a test can
 * change `consent.pending` after building the handler.
 */
function makeHandler() {
  return new DeepLinkHandler({
    links: () => links,
    consentPending: async () => {
      consent.reads += 1;
      return consent.pending;
    },
  });
}

// The pages the links open load on demand; fetched first, they are drawn with the link's frame.
beforeAll(() => preloadPages('webPage', 'referAndEarn'));
withPageTable();

beforeEach(() => {
  overrideSettingsForTests({ siteOrigin: SITE });
  links = new ScriptedAppLinks();
  webViews = new ScriptedWebView();
  consent = { pending: false, reads: 0 };
  webViewFacility.override(webViews);
  deviceFacility.override(new ScriptedDevice());
  appInfoFacility.override(new ScriptedAppInfo());
  resetRouteTrackingForTests();
});

afterEach(() => {
  resetSettingsForTests();
  webViewFacility.reset();
  deviceFacility.reset();
  appInfoFacility.reset();
  dismissAllToasts();
  // A navigator left here could let the early-link test start with a frame already in place.
  navigatorKey.current = undefined;
});

/**
 * The zero timeout runs after the promise callbacks already queued, and act applies the React
 * updates they cause. Needed where the code under test returns no promise for its work.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Takes the last level-1 heading in document order, so the heading of a covered page still in the
 * tree is not mistaken for the top one.
 */
const pageTitle = () => screen.getAllByRole('heading', { level: 1 }).at(-1)?.textContent;

describe('deepLinkAction', () => {
  // The payment return is a prefix match, so '/callbacks' counts too. The landing page allows one
  // trailing slash and nothing more, while the refer-and-earn paths must match exactly, including
  // case.
  it.each([
    ['/callback', 'paymentReturn'],
    ['/callback/alipay', 'paymentReturn'],
    ['/callbacks', 'paymentReturn'],
    ['/landingpage/connectivityassurance', 'connectivityAssurance'],
    ['/landingpage/connectivityassurance/', 'connectivityAssurance'],
    ['/landingpage/connectivityassurance/faq', 'none'],
    ['/landingpage/connectivityassurance.html', 'none'],
    ['/app/refer-earn', 'referAndEarn'],
    ['/app/refer-earn.html', 'referAndEarn'],
    ['/refer-earn', 'referAndEarn'],
    ['/refer-earn.html', 'referAndEarn'],
    ['/refer-earn/', 'none'],
    ['/app/refer-earn/', 'none'],
    ['/Refer-Earn', 'none'],
    ['/', 'none'],
    ['', 'none'],
  ])('reads the path %j as %s', (path, action) => {
    expect(deepLinkAction(path)).toBe(action);
  });
});

describe('DeepLinkHandler', () => {
  it('opens the refer-and-earn page from an app link of any host and query, directly above the first route', async () => {
    const view = renderInNavigator(<div>home</div>);
    const handler = makeHandler();
    await act(() => handler.handleDeepLink('https://share.example.org/refer-earn.html?code=ABC123&utm=x'));
    expect(view.navigator.stack).toHaveLength(2);
    expect(pageTitle()).toBe('Refer & earn');
  });

  it('opens the landing page with its title on the service web site, closing the pages between', async () => {
    const view = renderInNavigator(<div>home</div>);
    // Three pushes make the stack four deep; opening the link removes everything above the first
    // route and adds one page, leaving two.
    for (let i = 0; i < 3; i += 1)
      view.open((context) => context.navigator.push({ build: () => <div>page {i}</div> }));
    const handler = makeHandler();
    // With this custom scheme 'open' is parsed as the host, so the path begins at '/landingpage'.
    // The trailing slash is accepted but does not reach the loaded address, which is made from the
    // path constant.
    await act(() => handler.handleDeepLink('vastmere://open/landingpage/connectivityassurance/'));
    // The handler does not await the push, so its promise can resolve before the web view has been
    // given its address.
    await flush();
    expect(view.navigator.stack).toHaveLength(2);
    expect(view.navigator.stack[0]?.name).toBe('/');
    expect(pageTitle()).toBe('Connectivity Assurance');
    expect(webViews.last?.loads).toEqual([`${SITE}/landingpage/connectivityassurance`]);
  });

  it('does nothing for other paths but log them', async () => {
    const view = renderInNavigator(<div>home</div>);
    const handler = makeHandler();
    await act(() =>
      handler.handleDeepLink('https://www.vastmere.test/landingpage/connectivityassurance/faq'),
    );
    expect(view.navigator.stack).toHaveLength(1);
  });

  it('shows nothing for a payment return unless the route on top is named cashier', async () => {
    renderInNavigator(<div>home</div>);
    const handler = makeHandler();
    await act(() => handler.handleDeepLink('https://www.vastmere.test/callback?out_trade_no=1'));
    expect(overlayItems.value).toEqual([]);
    // Set directly, without pushing a route of that name: the handler compares only this string.
    RouteTracker.currentRouteName = 'cashier';
    await act(() => handler.handleDeepLink('https://www.vastmere.test/callback?out_trade_no=1'));
    // Overlay items of another kind become empty strings, so an unexpected one would still break
    // the comparison.
    expect(overlayItems.value.map((item) => (item.kind === 'toast' ? item.text : ''))).toEqual([
      '支付处理中，请稍候',
    ]);
  });

  it('logs the path and query keys of a link, never the values', async () => {
    renderInNavigator(<div>home</div>);
    const logs: unknown[][] = [];
    // The capture is undone in `finally`, so a failing link cannot leave later tests logging into
    // this array.
    const restore = captureLogsForTests(logs);
    try {
      await act(() =>
        makeHandler().handleDeepLink('https://www.vastmere.test/callback?token=SECRET1&order=SECRET2'),
      );
    } finally {
      restore();
    }
    const text = JSON.stringify(logs);
    expect(text).toContain('/callback');
    // Keys are joined in the order they appear in the query, so `?token=…&order=…` gives 'token,
    // order'.
    expect(text).toContain('token, order');
    expect(text).not.toContain('SECRET');
  });

  it('handles a link that comes before the app frame has a navigator once the frame is built', async () => {
    const handler = makeHandler();
    const handled = handler.handleDeepLink('https://www.vastmere.test/refer-earn');
    // Queued behind the first link, which is itself waiting for a navigator, so neither can
    // overtake the other.
    const later = handler.handleDeepLink('https://www.vastmere.test/landingpage/connectivityassurance');
    await flush();
    expect(await settled(handled)).toBe(false);
    const view = renderInNavigator(<div>home</div>);
    await act(() => Promise.all([handled, later]));
    // In the order they came: the second replaced the first above the first route.
    expect(view.navigator.stack).toHaveLength(2);
    expect(pageTitle()).toBe('Connectivity Assurance');
    // Waiting for the navigator happens in the queue; the held list is only for links stopped by
    // the consent.
    expect(handler.heldCount).toBe(0);
  });

  it('holds a link that comes during the first-launch consent and opens it once the user agrees', async () => {
    consent.pending = true;
    const view = renderInNavigator(<div>consent</div>);
    const handler = makeHandler();
    // The promise resolves even though no page opens, because holding a link also completes its
    // turn in the queue.
    await act(() => handler.handleDeepLink('https://www.vastmere.test/refer-earn'));
    expect(view.navigator.stack).toHaveLength(1);
    expect(handler.heldCount).toBe(1);
    consent.pending = false;
    // Releasing marks the consent as given and empties the held list before sending its links
    // through the queue again, so they cannot be held a second time.
    await act(() => handler.releaseHeldDeepLinks());
    expect(view.navigator.stack).toHaveLength(2);
    expect(pageTitle()).toBe('Refer & earn');
    expect(handler.heldCount).toBe(0);
  });

  it('reads the consent flag only until it has been given', async () => {
    const view = renderInNavigator(<div>home</div>);
    const handler = makeHandler();
    await act(() => handler.handleDeepLink('https://www.vastmere.test/refer-earn'));
    await act(() => handler.handleDeepLink('https://www.vastmere.test/app/refer-earn'));
    // The first read answers false, which the handler remembers; the second link skips the read.
    expect(consent.reads).toBe(1);
    expect(view.navigator.stack).toHaveLength(2);
  });

  it('handles the launch link, then every link of the stream, and subscribes once however often started', async () => {
    // Must be set before the start, which asks for the launch link straight away.
    links.launchLink = 'https://www.vastmere.test/refer-earn';
    const view = renderInNavigator(<div>home</div>);
    const handler = makeHandler();
    handler.startDeepLinks();
    handler.startDeepLinks();
    await flush();
    expect(links.initialLinkReads).toBe(1);
    expect(links.listenerCount).toBe(1);
    expect(view.navigator.stack).toHaveLength(2);
    // The listener only queues the link and returns, so the flush below is what lets it be
    // handled.
    act(() => links.deliver('https://www.vastmere.test/landingpage/connectivityassurance'));
    await flush();
    expect(view.navigator.stack).toHaveLength(2);
    expect(pageTitle()).toBe('Connectivity Assurance');
  });
});
