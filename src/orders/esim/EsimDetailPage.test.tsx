/*
 * Drives the eSIM page through a real navigator against the sandbox back end, with a scripted
 * clipboard and test preferences in place of the device's. A test usually seeds an order, opens
 * the page on it, waits for the usage query and then taps as a traveller would. The order of these
 * steps matters: replies are scripted after seeding and before opening, so that they meet the
 * page's own query. Results are read from the screen, the navigator stack, the stored preferences,
 * the toasts and the recorded requests.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seedOrderRecords } from '../../../sandbox/routes/esims';
import { flush, recordToasts, useTexts } from '../../account/login/test/loginTestKit';
import { EnglishTexts, TraditionalChineseTexts } from '../../core/i18n/AppTexts';
import { ESIMDetailViewSource } from '../../core/model/enumerations';
import { readOrderRecord, type OrderRecord } from '../../core/model/OrderRecord';
import { readPlanRecord } from '../../core/model/PlanRecord';
import { pushPage } from '../../core/nav';
import { apiClient } from '../../core/net/ApiClient';
import { captureLogsForTests } from '../../lib/log';
import { clipboardFacility } from '../../platform/clipboard';
import { ScriptedClipboard } from '../../platform/clipboard/scripted';
import { testPreferences } from '../../test/setup';
import { withApiClient } from '../../test/apiClient';
import { withSandbox } from '../../test/sandbox';
import { renderInNavigator } from '../../ui/test/renderInNavigator';
import { attachEsimUsage } from './attachEsimUsage';
import { attachPlanInfo } from './attachPlanInfo';
import { EsimDetailPage } from './EsimDetailPage';
import { planDisplayName } from './planDisplayName';
import { withPageTable } from '../../test/pageTable';

withPageTable();

/**
 * `sandbox`, `kit` and `toasts` are functions, called inside hooks and tests, so each use reads
 * the value of that moment.
 */
const sandbox = withSandbox();
const kit = withApiClient();
const toasts = recordToasts();

/**
 * The path of the usage query, used both to script its reply and to count how often it was sent.
 */
const ESIMS = '/api/bss/app/orderRelation/QueryOtaSimOfferList';
const USER = { accessToken: 'seed-access-token-10001', userId: '10001' };

/**
 * Replaced before each test, so the texts written in one test are not seen by the next.
 */
let copied: ScriptedClipboard;

// The language is set first because the tests find rows and buttons by their English names; the
// one test in Chinese sets its own texts afterwards.
beforeEach(() => {
  useTexts(new EnglishTexts());
  kit().signIn(USER);
  copied = new ScriptedClipboard();
  clipboardFacility.override(copied);
});

afterEach(() => {
  clipboardFacility.reset();
});

/** A seed order of the traveller with its plan and eSIM attached, as My plans attaches them. */
async function seedOrder(
  orderId: string,
  attach: { plan?: boolean; usage?: boolean } = {},
): Promise<OrderRecord> {
  // The orders are read from the sandbox's present state, so an edit to the returned record stays
  // within the test.
  const json = seedOrderRecords(sandbox().state, '10001').find((candidate) => candidate.orderId === orderId);
  let order = readOrderRecord(json);
  // Both records are attached unless a test says false. Leaving out the usage gives an order with
  // a plan but no eSIM, which is what brings up "Buy again".
  if (attach.plan !== false) order = await attachPlanInfo(order);
  if (attach.usage !== false) order = await attachEsimUsage(order);
  // Drops the requests made while attaching, so `usageQueries` counts only what the page sends.
  sandbox().clearRequests();
  return order;
}

async function openDetails(order: OrderRecord, onEsimChanged?: () => void) {
  return openDetailsIn('QR code installation', order, onEsimChanged);
}

/**
 * Takes the title of the first row because it changes with the language. Waiting for that row
 * means the page is on screen when this returns, but the usage answer may still be on its way.
 */
async function openDetailsIn(firstRow: string, order: OrderRecord, onEsimChanged?: () => void) {
  const view = renderInNavigator(<h1>home</h1>);
  // The page is pushed above a home page, as in the app, so a test can pop it or compare the depth
  // of the stack.
  view.open((context) =>
    pushPage(
      context,
      <EsimDetailPage
        order={order}
        planInfo={order.planInfo}
        source={ESIMDetailViewSource.myEsims}
        onEsimChanged={onEsimChanged}
      />,
    ),
  );
  // A row is named by its title, then its subtitle.
  await screen.findByRole('button', { name: new RegExp(`^${firstRow}`) });
  return view;
}

const usageQueries = () =>
  sandbox()
    .requests()
    .filter((request) => request.path === ESIMS);

describe('EsimDetailPage', () => {
  it('shows the tips once per phone: "Got it" opens the QR tab, and later installs skip them', async () => {
    const user = userEvent.setup();
    const view = await openDetails(await seedOrder('ORD-10001-0003'));
    // An install row does nothing until the usage query has settled. The request is recorded
    // before its answer is handled, hence the short flush after the wait.
    await waitFor(() => expect(usageQueries()).toHaveLength(1));
    await flush(20);

    await user.click(screen.getByRole('button', { name: /^QR code installation/ }));
    const sheet = await screen.findByRole('dialog', { name: 'Important tips' });
    expect(within(sheet).getByText('Stable internet required')).toBeInTheDocument();
    await user.click(within(sheet).getByRole('button', { name: 'Got it' }));
    await screen.findByRole('tab', { name: 'QR code', selected: true }, { timeout: 5000 });
    // The flag is kept as the text 'true', under one key that holds no order id, so it covers all
    // eSIMs on the phone.
    expect(testPreferences().values.get('installation_tips_shown_')).toBe('true');
    expect(screen.queryByRole('dialog', { name: 'Important tips' })).not.toBeInTheDocument();

    // The pop is called directly and not through `userEvent`, so `act` is needed for React to
    // apply it before the next query.
    act(() => {
      view.navigator.pop();
    });
    // The flag is now stored, so this tap goes straight to the other tab without the tips.
    await user.click(await screen.findByRole('button', { name: /^Manual installation/ }));
    await screen.findByRole('tab', { name: 'Manual', selected: true });
    expect(screen.queryByRole('dialog', { name: 'Important tips' })).not.toBeInTheDocument();
  });

  it('opens nothing for an install tap before the usage answer, and "Got it" then only closes the tips', async () => {
    const user = userEvent.setup();
    const order = await seedOrder('ORD-10001-0003');
    // The answer is held for 800 ms and then holds no eSIM, which leaves time to tap twice before
    // it arrives.
    sandbox().script({ path: ESIMS, delayMs: 800, body: { resultCode: '00000000', data: [] } });
    const view = await openDetails(order);
    const routes = () => view.navigator.stack.length;
    // Measured with the page open and no sheet above it, so an equal count later means that
    // nothing was left open.
    const before = routes();

    await user.click(screen.getByRole('button', { name: /^QR code installation/ }));
    await user.click(
      within(await screen.findByRole('dialog', { name: 'Important tips' })).getByRole('button', {
        name: 'Got it',
      }),
    );
    await waitFor(() =>
      expect(screen.queryByRole('dialog', { name: 'Important tips' })).not.toBeInTheDocument(),
    );
    expect(testPreferences().values.get('installation_tips_shown_')).toBe('true');
    // The tips are already marked as shown, so this tap reaches the check for a settled query
    // directly and stops there.
    await user.click(screen.getByRole('button', { name: /^Manual installation/ }));
    await flush(50);
    expect(routes()).toBe(before);

    // Once the (empty) answer is in, the row opens the installation, which says the QR is missing.
    await flush(900);
    // An empty answer counts as settled too: the row now opens the installation, with an empty
    // usage record.
    await user.click(screen.getByRole('button', { name: /^Manual installation/ }));
    await screen.findByRole('tab', { name: 'Manual', selected: true });
    expect(toasts()).toContain('QR code cannot be displayed. Please check the network or contact support.');
  });

  it('still opens the installation after "Got it" when the flag cannot be stored', async () => {
    const user = userEvent.setup();
    await openDetails(await seedOrder('ORD-10001-0003'));
    await waitFor(() => expect(usageQueries()).toHaveLength(1));
    await flush(20);
    // Set once the page is ready, so the only write meant to fail is the one made by "Got it".
    testPreferences().failWrites = true;
    await user.click(screen.getByRole('button', { name: /^Manual installation/ }));
    const sheet = await screen.findByRole('dialog', { name: 'Important tips' });
    await user.click(within(sheet).getByRole('button', { name: 'Got it' }));
    await screen.findByRole('tab', { name: 'Manual', selected: true }, { timeout: 5000 });
    // Proves that the write really failed, and that the installation did not open because of a
    // stored flag.
    expect(testPreferences().values.has('installation_tips_shown_')).toBe(false);
  });

  it('renames the eSIM: the name is trimmed, a blank is refused, the key is written', async () => {
    const user = userEvent.setup();
    const changed = vi.fn();
    const order = await seedOrder('ORD-10001-0003');
    // With no stored name the page falls back to the plan's display name, which for this plan is
    // its first country.
    const coverageName = order.planInfo!.mccList[0]!;
    await openDetails(order, changed);
    await screen.findByRole('heading', { name: coverageName });

    await user.click(screen.getByRole('button', { name: 'Rename eSIM' }));
    const field = await screen.findByRole('textbox', { name: 'Rename eSIM' });
    expect(field).toHaveValue(coverageName);
    await user.clear(field);
    // Three spaces are not an empty field, so this checks that the name is judged after trimming.
    await user.type(field, '   ');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('* Please enter your name.');
    // The key ends in the order's id, and a refused name must leave it unwritten.
    expect(testPreferences().values.has('esim_name_ORD-10001-0003')).toBe(false);

    await user.clear(field);
    await user.type(field, '  Tokyo trip  ');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await screen.findByRole('heading', { name: 'Tokyo trip' });
    expect(testPreferences().values.get('esim_name_ORD-10001-0003')).toBe('Tokyo trip');
    // One call in all: the refused blank did not report a change, the accepted name did.
    expect(changed).toHaveBeenCalledTimes(1);
    // The card on the page takes the name too.
    await waitFor(() => expect(screen.getAllByText('Tokyo trip').length).toBeGreaterThan(1));
  });

  it('hides the rename for an order without an id, whose key would be shared', async () => {
    const order = await seedOrder('ORD-10001-0003');
    // Without an id there is nothing to tell this order's name key from another's, so the page
    // leaves out the whole rename section.
    delete order.orderId;
    await openDetails(order);
    expect(screen.queryByRole('button', { name: 'Rename eSIM' })).not.toBeInTheDocument();
  });

  it('runs nothing of a description holding an onerror picture, a script and a javascript: link', async () => {
    const user = userEvent.setup();
    const order = await seedOrder('ORD-10001-0003');
    // Each of the three payloads would set a different number, so a failure shows which one ran: 1
    // the picture, 2 the script, 3 the link.
    const hacked = globalThis as { hacked?: number };
    // The plan is replaced before the page opens, so the page and its sheet both draw this
    // description.
    order.planInfo = readPlanRecord({
      goodsCode: 'VX-JP-3G-15D-4',
      mccList: ['Japan'],
      flowByte: 3072,
      period: '15',
      periodUnit: 'Day',
      attrMap: {
        pkDesc:
          '<p>Fast <b>data</b></p><img src="x" onerror="globalThis.hacked=1"><script>globalThis.hacked=2</script>' +
          '<a href="javascript:globalThis.hacked=3">details</a>',
      },
    });
    await openDetails(order);
    await user.click(screen.getByRole('button', { name: 'Show more' }));
    const sheet = await screen.findByRole('dialog', { name: 'About plan' });
    const description = within(sheet).getByTestId('plan-description');
    // The picture and the script are gone entirely, while the link keeps its text and loses its
    // address.
    expect(description.innerHTML).toBe('<p>Fast <b>data</b></p><a>details</a>');
    // Clicks what is left of the link, and the flush gives late handlers time to run before the
    // global is checked.
    await user.click(within(description).getByText('details'));
    await flush(50);
    expect(hacked.hacked).toBeUndefined();
    // The sheet's rows come from the plan above: 3072 divided by 1024 is 3 GB.
    expect(within(sheet).getByTestId('about-plan-size')).toHaveTextContent('3 GB');
    expect(within(sheet).getByTestId('about-plan-duration')).toHaveTextContent('15 Day');
    expect(within(sheet).getByTestId('about-plan-service')).toHaveTextContent('Data only');
  });

  it('shows the ICCID with its copy button, the speed and the coverage count that opens the coverage', async () => {
    const user = userEvent.setup();
    const order = await seedOrder('ORD-10001-0003');
    await openDetails(order);
    const iccid = await screen.findByTestId('about-plan-iccid');
    // The number comes with the usage answer, after the page is drawn, so it has to be awaited
    // before the copy button exists.
    await within(iccid).findByText('89860000000000010003');
    await user.click(within(iccid).getByRole('button', { name: 'Copy ICCID' }));
    expect(copied.written).toEqual(['89860000000000010003']);
    // Japan's plans are 5G plans, and a single country has no count.
    expect(screen.getByTestId('about-plan-speed')).toHaveTextContent(/^Speed5G\/4G$/);
    // The name of the single country stands directly after the label, and no count in brackets
    // follows it.
    expect(screen.getByTestId('about-plan-coverage')).toHaveTextContent(
      `Coverage${order.planInfo!.mccList[0]!}`,
    );
    expect(within(screen.getByTestId('about-plan-coverage')).queryByRole('button')).not.toBeInTheDocument();
  });

  it('names many countries with their count, which opens the coverage sheet, and an eSIM without ICCID without copy', async () => {
    const user = userEvent.setup();
    const order = await seedOrder('ORD-10001-0011');
    await openDetails(order);
    const coverage = screen.getByTestId('about-plan-coverage');
    // Guards the seed: the "(13)" expected below is the length of this list.
    expect(order.planInfo!.mccList).toHaveLength(13);
    expect(coverage).toHaveTextContent(`Coverage${planDisplayName(order.planInfo!)!}(13)`);
    await user.click(within(coverage).getByRole('button', { name: '(13)' }));
    await screen.findByRole('dialog', { name: 'Coverage' });
    // Gives the usage answer time to arrive; without it the missing copy button could merely mean
    // that the ICCID was not there yet.
    await flush(20);
    expect(within(screen.getByTestId('about-plan-iccid')).queryByRole('button')).not.toBeInTheDocument();
  });

  it('titles the ICCID row "iccid" in traditional Chinese', async () => {
    useTexts(new TraditionalChineseTexts());
    // Uses the general opener because the first row no longer has its English title.
    await openDetailsIn('QR 碼下載', await seedOrder('ORD-10001-0003'));
    expect(await screen.findByText('iccid')).toBeInTheDocument();
  });

  it('offers "Buy again" for an order with its plan but no eSIM, leading to the order summary', async () => {
    const user = userEvent.setup();
    // The plan is attached and the usage is not, the one combination for which the page shows this
    // button.
    const order = await seedOrder('ORD-10001-0003', { usage: false });
    const view = await openDetails(order);
    const before = view.navigator.stack.length;
    await user.click(screen.getByRole('button', { name: 'Buy again' }));
    // Exactly one page is added above the details; what that page shows is not checked here.
    await waitFor(() => expect(view.navigator.stack.length).toBe(before + 1));
  });

  // Each case names the failure, the scripted reply and the toasts expected. A 500 and a dropped
  // connection raise the connection message, while a body that is not valid JSON raises none.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['answered 500', { status: 500, body: {} }, ['Connection failed. Please try again.']],
    ['dropped', { drop: true }, ['Connection failed. Please try again.']],
    ['malformed', { body: '{"data": [', headers: { 'content-type': 'application/json' } }, []],
  ])('stays usable when the usage query is %s', async (_case, script, layerToasts) => {
    const user = userEvent.setup();
    const logs: unknown[][] = [];
    // Collects what is logged during the expected failure; `restore` stands in `finally` so that a
    // failed check does not leave the capture on for later tests.
    const restore = captureLogsForTests(logs);
    try {
      // With the tips already marked as shown, the tap below leads straight to the installation.
      testPreferences().values.set('installation_tips_shown_', 'true');
      const order = await seedOrder('ORD-10001-0003');
      sandbox().script({ path: ESIMS, ...script });
      await openDetails(order);
      await waitFor(() => expect(usageQueries()).toHaveLength(1));
      await flush(50);
      // Compares the whole list, so a second toast for the same failure would fail the test.
      expect(toasts()).toEqual(layerToasts);
      // The order was seeded with its usage attached, yet the row stays empty: it reads only the
      // page's own query.
      expect(screen.getByTestId('about-plan-iccid')).not.toHaveTextContent('8986');
      // A failed query counts as settled, so the install rows are not locked by it.
      await user.click(screen.getByRole('button', { name: /^QR code installation/ }));
      await screen.findByRole('tab', { name: 'QR code', selected: true });
    } finally {
      restore();
    }
  });

  it('stays usable when the usage query times out', async () => {
    // Cuts each request's timeout to 100 ms, well below the 600 ms delay scripted here, so the
    // client gives up first. `void` keeps the callback from returning the assigned number.
    const stop = apiClient().watchRequestsForTests({ sending: (options) => void (options.timeout = 100) });
    try {
      const order = await seedOrder('ORD-10001-0003');
      sandbox().script({ path: ESIMS, delayMs: 600, body: { resultCode: '00000000', data: [] } });
      await openDetails(order);
      await waitFor(() => expect(toasts()).toEqual(['Connection failed. Please try again.']));
      expect(screen.getByRole('button', { name: /^Manual installation/ })).toBeInTheDocument();
    } finally {
      // Removes the watcher even after a failed check, so later tests keep the normal timeout.
      stop();
    }
  });
});
