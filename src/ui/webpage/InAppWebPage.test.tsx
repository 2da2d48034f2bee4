/*
 * Runs the in-app web page inside a real navigator, with a scripted web view, device and app info
 * behind the platform facilities. A test opens the page above a first one, waits for the
 * asynchronous set-up, then plays the web view's side through its controller: page starts and
 * finishes, bridge calls, navigation requests, Escape presses. Results are read from what the
 * controller recorded, from the navigator's stack and from the title and loading bar. The
 * navigator helper renders under StrictMode, so effects run twice and the counts also prove that
 * set-up survives a remount.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { overrideSettingsForTests, resetSettingsForTests } from '../../lib/settings';
import { pushPage } from '../../core/nav';
import { rootNavContext } from '../../core/nav/useNavContext';
import { appInfoFacility } from '../../platform/appInfo';
import { ScriptedAppInfo } from '../../platform/appInfo/scripted';
import { deviceFacility } from '../../platform/device';
import { ScriptedDevice } from '../../platform/device/scripted';
import { webViewFacility } from '../../platform/webview';
import { ScriptedWebView, type ScriptedWebViewController } from '../../platform/webview/scripted';
import { renderInNavigator } from '../test/renderInNavigator';
import { setBridgeHandlersInstaller } from './bridgeHandlersSlot';
import { InAppWebPageView as InAppWebPage } from './InAppWebPageView';
import { webViewLoadEvents } from './webViewLoadEvents';

const WEB = 'https://agreements.vastmere.test';
const TERMS = `${WEB}/agreement/terms_of_service.html`;

let webViews: ScriptedWebView;
let phone: ScriptedDevice;

beforeEach(() => {
  // Makes the test host the app's own web origin, which is what separates our pages from other
  // sites in the bridge and Escape tests below.
  overrideSettingsForTests({ webOrigin: WEB, siteOrigin: 'https://www.vastmere.test' });
  webViews = new ScriptedWebView();
  phone = new ScriptedDevice();
  webViewFacility.override(webViews);
  deviceFacility.override(phone);
  appInfoFacility.override(new ScriptedAppInfo());
});

afterEach(() => {
  resetSettingsForTests();
  webViewFacility.reset();
  deviceFacility.reset();
  appInfoFacility.reset();
  // The load events and the installed handlers are held at module level and outlive a page. One
  // test ends with an address nobody took, which must not reach the next test's page.
  webViewLoadEvents.set(undefined);
  setBridgeHandlersInstaller(undefined);
});

/**
 * Waits for one zero-length timer inside act, so promise steps already queued, and the renders
 * they cause, are done before the next check.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** Opens the web page above a first page, as a screen would, and waits for its set-up. */
async function openWebPage(title?: string, url = TERMS) {
  const view = renderInNavigator(<div>home</div>);
  view.open((context) => pushPage(context, <InAppWebPage url={url} title={title} />));
  await flush();
  // The set-up has finished by now, so the newest controller belongs to this page. Tests that hold
  // the device back render by hand instead, because no controller exists at this point for them.
  const controller = webViews.last as ScriptedWebViewController;
  return { ...view, controller };
}

const pageTitle = () => screen.getByRole('heading', { level: 1 });
const loadingBar = () => screen.queryByRole('progressbar', { name: 'Loading page' });

describe('InAppWebPage', () => {
  it('sets up one web view for every page: user agent, JavaScript, bridge in the default namespace, then the load', async () => {
    const { controller } = await openWebPage();
    // One controller even though StrictMode sets the effects up twice.
    expect(webViews.controllers).toHaveLength(1);
    expect(controller.userAgent).toBe('Vastmere eSIM (android 14) V/2.3.4');
    expect(controller.javaScriptMode).toBe('unrestricted');
    expect(controller.bridge).toBeDefined();
    // Undefined stands for the default namespace: the page is expected to add the bridge without
    // naming one.
    expect(controller.bridgeNamespace).toBeUndefined();
    expect(controller.loads).toEqual([TERMS]);
    expect(controller.params.permissionPolicy?.origins).toContain(WEB);
    expect(screen.getByTestId('scripted-web-view')).toBeInTheDocument();
  });

  it('shows the loading bar and no title until the page has loaded, then the document title', async () => {
    const { controller } = await openWebPage();
    expect(loadingBar()).toBeInTheDocument();
    expect(screen.queryByRole('heading', { level: 1 })).not.toBeInTheDocument();
    // The scripted web view reports the document's title along with the finished load, and the
    // heading appears only from then on.
    act(() => controller.finishPage(TERMS, '服务条款'));
    await flush();
    expect(loadingBar()).not.toBeInTheDocument();
    expect(pageTitle()).toHaveTextContent('服务条款');
    // A later navigation within the same web view brings the bar back; it is not tied to the first
    // load alone.
    act(() => controller.startPage(`${WEB}/agreement/privacy_policy.html`));
    expect(loadingBar()).toBeInTheDocument();
  });

  it('keeps the title it was opened with whatever the document says', async () => {
    const { controller } = await openWebPage('退款政策');
    expect(pageTitle()).toHaveTextContent('退款政策');
    // The document reports another title, which would replace the heading had none been given at
    // opening.
    act(() => controller.finishPage(TERMS, 'Refund Policy (draft)'));
    await flush();
    expect(pageTitle()).toHaveTextContent('退款政策');
  });

  it('is visible with its loading bar before the web view exists', async () => {
    // Holding the device's answer stops the set-up midway, which gives the test time to look at
    // the page before any controller is made.
    phone.hold();
    const view = renderInNavigator(<div>home</div>);
    view.open((context) => pushPage(context, <InAppWebPage url={TERMS} />));
    await flush();
    expect(loadingBar()).toBeInTheDocument();
    expect(webViews.controllers).toHaveLength(0);
    phone.release();
    await flush();
    expect(webViews.controllers).toHaveLength(1);
  });

  it("hands our page's bridge calls to the installed handlers, and ignores another site's", async () => {
    setBridgeHandlersInstaller((bridge) => {
      // Popping the navigator gives the handler an effect the test can count: the stack drops from
      // two routes, home and web page, to one.
      bridge.methods.set('goBack', () => rootNavContext()?.navigator.pop());
    });
    const { controller, navigator } = await openWebPage();
    expect(navigator.stack).toHaveLength(2);
    // The third argument is the origin the call comes from. The same call is made twice, so the
    // origin alone decides whether the handler runs.
    await act(() => controller.callBridge('goBack', null, 'https://evil.example'));
    expect(navigator.stack).toHaveLength(2);
    await act(() => controller.callBridge('goBack', null, WEB));
    expect(navigator.stack).toHaveLength(1);
  });

  // The last column is the number of routes left: 1 means the web page closed and only home
  // remains, 2 means the press was ignored.
  it.each([
    ['our own page', WEB, 1],
    ['a page of the app itself', window.location.origin, 1],
    ['another site', 'https://evil.example', 2],
  ])('closes on an Escape pressed in %s only where it is ours', async (_name, origin, left) => {
    const { controller, navigator } = await openWebPage();
    act(() => controller.pressBack(origin));
    await flush();
    expect(navigator.stack).toHaveLength(left);
    // Closing and disposing go together: the controller is disposed exactly when the route has
    // gone, and stays alive when the press was ignored.
    expect(controller.disposed).toBe(left === 1);
  });

  it('stays open on an Escape pressed in the page while a route it opened covers it', async () => {
    const { controller, navigator, open } = await openWebPage();
    open((context) => pushPage(context, <p>contact us</p>));
    act(() => controller.pressBack(WEB));
    await flush();
    // Home, web page and the page above it: the press may close neither the web page, which is
    // covered, nor the route covering it.
    expect(navigator.stack).toHaveLength(3);
  });

  it('disposes the web view when it closes and ignores its late events', async () => {
    const { controller, navigator } = await openWebPage();
    act(() => {
      navigator.pop();
    });
    expect(controller.disposed).toBe(true);
    // The scripted controller can still report a load after disposal, as a slow page might; the
    // closed page must not react to it.
    act(() => controller.finishPage(TERMS, 'late'));
    await flush();
    expect(screen.queryByRole('heading', { name: 'late' })).not.toBeInTheDocument();
  });

  it('makes no web view when it closed during its set-up', async () => {
    phone.hold();
    const view = renderInNavigator(<div>home</div>);
    view.open((context) => pushPage(context, <InAppWebPage url={TERMS} />));
    await flush();
    // The page closes while the device's answer is still held, so the set-up resumes only after
    // nobody needs its result.
    act(() => {
      view.navigator.pop();
    });
    phone.release();
    await flush();
    // Holds when no controller was made, and equally when one was made and then disposed; what may
    // not remain is a live web view without a page.
    expect(webViews.controllers.every((controller) => controller.disposed)).toBe(true);
  });

  it('never loads a WeChat payment link in the web view', async () => {
    const { controller } = await openWebPage();
    // The answer tells the web view whether to go on with a navigation: a link with the payment
    // app's own scheme is stopped, while an ordinary page of the site goes through.
    await expect(controller.requestNavigation('weixin://wap/pay?prepayid=1')).resolves.toBe('prevent');
    await expect(controller.requestNavigation(`${WEB}/agreement/about_us.html`)).resolves.toBe('navigate');
  });

  it('loads an address set into the load events once, clears it, and ignores an empty one', async () => {
    const { controller } = await openWebPage();
    act(() => webViewLoadEvents.set(''));
    expect(controller.loads).toEqual([TERMS]);
    act(() => webViewLoadEvents.set(`${WEB}/cashier/next`));
    expect(controller.loads).toEqual([TERMS, `${WEB}/cashier/next`]);
    // Cleared once taken, so the same address is not loaded again by a page that starts listening
    // later.
    expect(webViewLoadEvents.value).toBeUndefined();
  });

  it('loads nothing that is not a web page, opened with it or set into the load events', async () => {
    const { controller } = await openWebPage('Terms', 'javascript:alert(document.cookie)');
    // A refused first address leaves the page open with its title and without a loading bar, since
    // there is no load to wait for.
    expect(controller.loads).toEqual([]);
    expect(loadingBar()).not.toBeInTheDocument();
    expect(pageTitle()).toHaveTextContent('Terms');
    act(() => webViewLoadEvents.set('data:text/html,<script>alert(1)</script>'));
    // A good address right after a refused one must still load, so the refusal may not leave the
    // page stuck or stop it listening.
    act(() => webViewLoadEvents.set(TERMS));
    expect(controller.loads).toEqual([TERMS]);
    expect(webViewLoadEvents.value).toBeUndefined();
  });

  it('loads an address set into the load events in one web view only when two web pages are open', async () => {
    const { open } = await openWebPage();
    open((context) => pushPage(context, <InAppWebPage url={TERMS} />));
    await flush();
    expect(webViews.controllers).toHaveLength(2);
    act(() => webViewLoadEvents.set(`${WEB}/cashier/next`));
    // Gathers the loads of both controllers and counts the matches, so the test does not depend on
    // which of the two pages takes the address.
    const loadsOfNext = webViews.controllers.flatMap((controller) =>
      (controller as ScriptedWebViewController).loads.filter((url) => url === `${WEB}/cashier/next`),
    );
    expect(loadsOfNext).toHaveLength(1);
    expect(webViewLoadEvents.value).toBeUndefined();
  });

  it('stops listening to load events when it closes', async () => {
    const { controller, navigator } = await openWebPage();
    act(() => {
      navigator.pop();
    });
    act(() => webViewLoadEvents.set(`${WEB}/elsewhere`));
    expect(controller.loads).toEqual([TERMS]);
    // The address is still there because no page took it; an open page would have cleared it while
    // loading.
    expect(webViewLoadEvents.value).toBe(`${WEB}/elsewhere`);
  });
});
