/*
 * Checks the About page: its version line, the web pages its rows open, and its texts in Chinese.
 * The page is rendered inside a test navigator, with doubles in place of web views, so a click can
 * be followed to the address that was loaded. Each test starts from a reset service registry with
 * English texts; a test replaces the package information or the texts before it renders.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { EnglishTexts, SimplifiedChineseTexts, TraditionalChineseTexts } from '../../core/i18n/AppTexts';
import { serviceRegistry } from '../../lib/registry';
import { settings } from '../../lib/settings';
import { appInfoFacility, type AppPackageInfo } from '../../platform/appInfo';
import { ScriptedAppInfo } from '../../platform/appInfo/scripted';
import { withApiClient } from '../../test/apiClient';
import { withSandbox } from '../../test/sandbox';
import { renderInNavigator } from '../../ui/test/renderInNavigator';
import { useTexts, withWebPageDoubles } from '../login/test/loginTestKit';
import { AboutPage } from './AboutPage';
import { withPageTable } from '../../test/pageTable';

withPageTable();

const webViews = withWebPageDoubles();

beforeEach(() => {
  serviceRegistry.resetForTests();
  useTexts(new EnglishTexts());
});
// After the registry reset, so the HTTP layer is there to carry any request to the sandbox.
const sandbox = withSandbox();
withApiClient();

const version = () => screen.getByTestId('about-version');

/**
 * Waits until the newest web view has been given an address, since it opens some time after the
 * click, and returns the first one it loaded.
 */
async function lastLoad(): Promise<string> {
  await waitFor(() => expect(webViews().controllers.at(-1)?.loads[0]).toBeDefined());
  return webViews().controllers.at(-1)!.loads[0]!;
}

describe('the About page', () => {
  it('shows "V" and the version once the package information answers, and nothing before', async () => {
    let answer!: (info: AppPackageInfo) => void;
    // The promise's resolver is kept in `answer`, so the test decides when the package information
    // arrives and can look at the page before that.
    appInfoFacility.override({ packageInfo: () => new Promise((resolve) => (answer = resolve)) });
    renderInNavigator(<AboutPage />);
    expect(version()).toHaveTextContent(/^$/);
    await act(async () => answer({ versionName: '1.0.0', packageName: '', buildNumber: '' }));
    expect(version().textContent).toBe('V1.0.0');
  });

  it('keeps the version line empty when the package information fails', async () => {
    appInfoFacility.override(new ScriptedAppInfo({ fail: true }));
    renderInNavigator(<AboutPage />);
    // An empty async `act` lets the failed request settle first; checked straight after rendering,
    // the line would be empty whatever the failure did.
    await act(async () => undefined);
    expect(version().textContent).toBe('');
  });

  it.each([
    ['About us', '/agreement/about_us.html'],
    ['Terms of Service', '/agreement/terms_of_service.html'],
    ['Privacy Policy', '/agreement/privacy_policy.html'],
  ])('opens %s on the agreement host, untitled', async (label, path) => {
    const view = renderInNavigator(<AboutPage />);
    await userEvent.click(screen.getByRole('button', { name: label }));
    expect(await lastLoad()).toBe(`${settings().webOrigin}${path}`);
    // Two entries are the About page and the web page opened on top of it.
    expect(view.navigator.stack).toHaveLength(2);
    // The page and its rows ask the back ends nothing.
    expect(sandbox().requests()).toEqual([]);
  });

  it('opens the ICP filing site from the filing number at its foot', async () => {
    renderInNavigator(<AboutPage />);
    await userEvent.click(screen.getByRole('button', { name: settings().icpNumber }));
    expect(await lastLoad()).toBe(settings().icpSite);
    expect(sandbox().requests()).toEqual([]);
  });

  it.each([
    ['simplified Chinese', new SimplifiedChineseTexts(), '关于', ['关于我们', '服务条款', '隐私政策']],
    ['traditional Chinese', new TraditionalChineseTexts(), '關於', ['關於我們', '服務條款', '隱私權政策']],
  ])('speaks %s', (_language, texts, title, rows) => {
    // Replaces the English texts set before each test, and has to run before rendering.
    useTexts(texts);
    renderInNavigator(<AboutPage />);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    for (const row of rows) expect(screen.getByRole('button', { name: row })).toBeInTheDocument();
  });
});
