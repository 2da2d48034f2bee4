/*
 * Checks how a query string becomes an address on the web origin, and how that address is opened
 * above the first page. The address cases are plain calls. The opening case calls the opener while
 * no navigator exists, then renders one and watches the scripted web view for the load. Both need
 * the test hook built in, since without it the address is undefined for any input.
 */
import { waitFor } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { overrideSettingsForTests, resetSettingsForTests } from '../lib/settings';
import { appInfoFacility } from '../platform/appInfo';
import { ScriptedAppInfo } from '../platform/appInfo/scripted';
import { deviceFacility } from '../platform/device';
import { ScriptedDevice } from '../platform/device/scripted';
import { webViewFacility } from '../platform/webview';
import { ScriptedWebView } from '../platform/webview/scripted';
import { withPageTable } from '../test/pageTable';
import { renderInNavigator } from '../ui/test/renderInNavigator';
import { openTestWebPage, testWebPageAddress } from './testWebPage';

const WEB = 'http://127.0.0.1:4313';

describe('testWebPageAddress', () => {
  it.each([
    ['?webpage=/agreement/terms_of_service.html', `${WEB}/agreement/terms_of_service.html`],
    ['?webpage=%2Fbridge%2Ftest.html', `${WEB}/bridge/test.html`],
  ])('opens %s on our web origin', (search, address) => {
    expect(testWebPageAddress(search, WEB)).toBe(address);
  });

  // The backslash case passes both prefix checks, but the URL parser reads a backslash as a slash
  // for http, so the host changes and the origin comparison rejects it.
  it.each([
    '',
    '?gallery=1',
    '?webpage=https://evil.example/',
    '?webpage=//evil.example/x',
    '?webpage=/\\evil.example/x',
    '?webpage=javascript:alert(1)',
  ])('opens nothing for %j', (search) => {
    expect(testWebPageAddress(search, WEB)).toBeUndefined();
  });
});

describe('openTestWebPage', () => {
  withPageTable();

  afterEach(() => {
    resetSettingsForTests();
    webViewFacility.reset();
    deviceFacility.reset();
    appInfoFacility.reset();
  });

  it('opens the web page asked for before the app frame is built once the frame has its navigator', async () => {
    overrideSettingsForTests({ webOrigin: WEB });
    const webViews = new ScriptedWebView();
    webViewFacility.override(webViews);
    deviceFacility.override(new ScriptedDevice());
    appInfoFacility.override(new ScriptedAppInfo());
    openTestWebPage('?webpage=/agreement/terms_of_service.html');
    // Gives promise callbacks a full turn to run, so zero controllers means the opener is waiting
    // for the navigator.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(webViews.controllers).toHaveLength(0);
    const view = renderInNavigator(createElement('p', null, 'home'));
    await waitFor(
      () => expect(webViews.controllers[0]?.loads).toEqual([`${WEB}/agreement/terms_of_service.html`]),
      {
        timeout: 5000,
      },
    );
    // Home plus the web page above it.
    expect(view.navigator.stack).toHaveLength(2);
  });
});
