/*
 * Exercises the consent page inside a real navigator, with scripted system back and web view
 * doubles, and judges the outcome by the route stack. A stack of one is a lone page, two is the
 * consent page with its sheet, and three adds an agreement above it. The `recordConsent` stub
 * returns a promise that a test settles by hand, so what happens before and after the storing can
 * be told apart. The `events` list keeps the order of the two callbacks.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SimplifiedChineseTexts } from '../../core/i18n/AppTexts';
import { serviceRegistry } from '../../lib/registry';
import { settings } from '../../lib/settings';
import { systemBackFacility } from '../../platform/systemBack';
import { ScriptedSystemBack } from '../../platform/systemBack/scripted';
import { withApiClient } from '../../test/apiClient';
import { withSandbox } from '../../test/sandbox';
import { renderInNavigator } from '../../ui/test/renderInNavigator';
import { flush, useTexts, withWebPageDoubles } from '../login/test/loginTestKit';
import { FirstLaunchConsentPage } from './FirstLaunchConsentPage';
import { withPageTable } from '../../test/pageTable';

withPageTable();

const webViews = withWebPageDoubles();
let back: ScriptedSystemBack;
/**
 * Holds the settling functions of the latest `recordConsent` promise. It stays undefined until
 * agree is tapped, so a test may use `record!` only after that.
 */
let record: { resolve: () => void; reject: (error: Error) => void } | undefined;
let events: string[];

beforeEach(() => {
  serviceRegistry.resetForTests();
  useTexts(new SimplifiedChineseTexts());
  back = new ScriptedSystemBack();
  systemBackFacility.override(back);
  events = [];
  record = undefined;
});

afterEach(() => systemBackFacility.reset());
// After the registry reset, so the HTTP layer is there to carry any request to the sandbox.
const sandbox = withSandbox();
withApiClient();

function showConsent() {
  const view = renderInNavigator(
    <FirstLaunchConsentPage
      homePage={() => <h1>Store</h1>}
      recordConsent={() => {
        // Noted when storing is requested, not when it finishes. "recorded" is the later report,
        // so the order of the two entries shows whether the report waited.
        events.push('record');
        return new Promise<void>((resolve, reject) => (record = { resolve, reject }));
      }}
      onConsentRecorded={() => events.push('recorded')}
    />,
  );
  return view;
}

const sheet = () => screen.queryByRole('dialog');

describe('the first-launch consent', () => {
  it('opens its sheet over a white page right after the first frame', async () => {
    showConsent();
    // `hidden: true` lets the query find the page even if the sheet above has taken it out of the
    // accessibility tree.
    expect(screen.getByRole('main', { name: '服务条款与隐私政策', hidden: true })).toBeInTheDocument();
    const opened = await screen.findByRole('dialog');
    expect(within(opened).getByText('Vastmere eSIM')).toBeInTheDocument();
    expect(within(opened).getByText('服务条款与隐私政策')).toBeInTheDocument();
    expect(within(opened).getByRole('button', { name: '同意并进入' })).toBeInTheDocument();
    expect(within(opened).getByRole('button', { name: '退出' })).toBeInTheDocument();
    // With no close button, agree and exit are the only ways out that the sheet offers.
    expect(within(opened).queryByRole('button', { name: '关闭' })).toBeNull();
  });

  it('keeps the sheet on a tap outside it, on Escape and on the system back', async () => {
    const view = showConsent();
    await screen.findByRole('dialog');
    fireEvent.click(screen.getByTestId('modal-barrier'));
    fireEvent.keyDown(window, { key: 'Escape' });
    act(() => back.press());
    // Waits a little so that a close set off by any of the three gestures would have taken effect
    // before the checks.
    await flush(50);
    expect(sheet()).toBeInTheDocument();
    expect(view.navigator.stack).toHaveLength(2);
    // The system back must neither pop the sheet nor fall through to leaving the app.
    expect(back.exits).toBe(0);
  });

  it.each([
    ['《服务条款》', '/agreement/terms_of_service.html'],
    ['《隐私政策》', '/agreement/privacy_policy.html'],
  ])('opens %s above the sheet; back returns to the sheet', async (link, path) => {
    const view = showConsent();
    await userEvent.click(await screen.findByRole('button', { name: link }));
    await waitFor(() => expect(webViews().controllers[0]?.loads[0]).toBe(`${settings().webOrigin}${path}`));
    expect(view.navigator.stack).toHaveLength(3);
    // Escape pops only the top route, the agreement page. The same key has no effect once the
    // sheet is on top, because its `willPop` refuses.
    fireEvent.keyDown(window, { key: 'Escape' });
    await waitFor(() => expect(view.navigator.stack).toHaveLength(2));
    expect(sheet()).toBeInTheDocument();
  });

  it('leads to the home page as the only route, at once, and reports once the agreement is recorded', async () => {
    const view = showConsent();
    await userEvent.click(await screen.findByRole('button', { name: '同意并进入' }));
    // The storing promise is still pending here, so the home page cannot be waiting for it.
    expect(screen.getByRole('heading', { name: 'Store' })).toBeInTheDocument();
    expect(view.navigator.stack).toHaveLength(1);
    expect(sheet()).toBeNull();
    expect(events).toEqual(['record']);
    await act(async () => record!.resolve());
    expect(events).toEqual(['record', 'recorded']);
    // The consent asks the back ends nothing.
    expect(sandbox().requests()).toEqual([]);
    // Back on the home page leaves the app rather than revealing a blank consent page.
    fireEvent.keyDown(window, { key: 'Escape' });
    // The home page is the only route left, so Escape has nothing to go back to and the heading
    // must still be there.
    await flush();
    expect(screen.getByRole('heading', { name: 'Store' })).toBeInTheDocument();
  });

  it('still reports when the agreement cannot be stored', async () => {
    showConsent();
    await userEvent.click(await screen.findByRole('button', { name: '同意并进入' }));
    // A rejected promise still leads to "recorded": the report follows the end of the attempt,
    // whatever its result.
    await act(async () => record!.reject(new Error('storage full')));
    expect(events).toEqual(['record', 'recorded']);
  });

  it('opens one home page for a double tap on agree', async () => {
    const view = showConsent();
    const agree = await screen.findByRole('button', { name: '同意并进入' });
    // Both native clicks run inside one `act`, so the second reaches the button before React has
    // redrawn. The page's `agreed` flag has to ignore it, otherwise consent would be recorded
    // twice.
    act(() => {
      agree.click();
      agree.click();
    });
    expect(view.navigator.stack).toHaveLength(1);
    expect(events).toEqual(['record']);
  });

  it('asks the platform to close the app on exit, records nothing, and shows a closed screen', async () => {
    const view = showConsent();
    await userEvent.click(await screen.findByRole('button', { name: '退出' }));
    await flush();
    // The scripted exit is counted but the page lives on, as in a browser tab. That leads the page
    // to remove the sheet and show its closed state.
    expect(back.exits).toBe(1);
    expect(events).toEqual([]);
    expect(view.navigator.stack).toHaveLength(1);
    // Found without `hidden: true`, since no sheet covers the page any more. The attribute exists
    // only when `closed` is true, as a false value is turned into undefined.
    expect(screen.getByRole('main', { name: '服务条款与隐私政策' })).toHaveAttribute('data-closed', 'true');
    expect(sandbox().requests()).toEqual([]);
  });
});
