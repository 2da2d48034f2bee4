/*
 * Exercises the destination plans page end to end: a sandbox answers the HTTP requests, and the
 * assertions read the rendered page, the recorded requests, the toasts and the retention service.
 * Session, scripted answers and device check are put in place before the page opens, because the
 * page and its list start their work on mount and the list loads once per mount. The cases follow
 * a visit in order: the offer query, the default pick and the kind switch, failures, the device
 * notice, payment and finally the back control. The value the page closes with reaches the tests
 * through the promise of the push.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiFail, apiOk, consoleOk } from '../../../sandbox/envelopes';
import { recordToasts, useTexts } from '../../account/login/test/loginTestKit';
import { RetentionService, retentionServiceKey } from '../../checkout/retention/RetentionService';
import { regionalDestinationsCache } from '../../core/catalogue';
import { EnglishTexts } from '../../core/i18n/AppTexts';
import type { DestinationEntry } from '../../core/model/DestinationEntry';
import { DestinationViewSource, PurchaseSource } from '../../core/model/enumerations';
import { emptyUserProfile } from '../../core/model/UserProfile';
import { pushPage } from '../../core/nav';
import { serviceRegistry } from '../../lib/registry';
import { esimFacility } from '../../platform/esim';
import { ScriptedEsim } from '../../platform/esim/scripted';
import { withApiClient } from '../../test/apiClient';
import { withSandbox } from '../../test/sandbox';
import { renderInNavigator } from '../../ui/test/renderInNavigator';
import { DestinationPlansPage, purchaseSourceOf } from './DestinationPlansPage';
import { withPageTable } from '../../test/pageTable';

withPageTable();

/**
 * These helpers hand back functions, so a test calls sandbox(), kit() or toasts() at the moment it
 * needs the current state.
 */
const sandbox = withSandbox();
const kit = withApiClient();
const toasts = recordToasts();

const CONFIG_PATH = '/api/bss/app/noauth/queryEnterpriseConfigList';
const OFFERS_PATH = '/api/bss/app/noauth/QueryOfferList';
const SEED = { accessToken: 'seed-access-token-10001', userId: '10001' };
/**
 * The same three codes serve as profile, session values and expected query fields, so a case shows
 * which source the query drew on.
 */
const ORGANISATION = { mvnoCode: 'MVNO_VASTMERE', orgId: '9001', mvnoId: '7001' };
const JAPAN: DestinationEntry = { key: 1, value: 'Japan', keyType: 'COUNTRY', iso2: 'JP' };
const EUROPE: DestinationEntry = { key: 250, value: 'Europe', keyType: 'REGION', iso2: 'EU' };
/**
 * Expected to have standard plans only, unlike Japan, which has both kinds.
 */
const MONGOLIA: DestinationEntry = { key: 2, value: 'Mongolia', keyType: 'COUNTRY', iso2: 'MN' };

let retention: RetentionService;

beforeEach(() => {
  // English names in the answers, as the region list has them.
  kit().locale.tag = 'en_US';
  useTexts(new EnglishTexts());
  retention = new RetentionService();
  serviceRegistry.registerSingleton(retentionServiceKey, retention);
  // A compatible device is the default, so the notice stays hidden unless a test overrides this
  // before opening the page.
  esimFacility.override(new ScriptedEsim({ compatible: { answer: true } }));
  // The list reads this cache once its offers arrive; the broader-coverage block appears only if
  // it finds regions here.
  regionalDestinationsCache.set([
    EUROPE,
    { key: 251, value: 'Asia Pacific', keyType: 'REGION', iso2: 'APAC' },
    { key: 260, value: 'Worldwide', keyType: 'REGION', iso2: 'UN1' },
  ]);
});

// The eSIM facility and the region cache are module-level state, and one group fakes timers, so
// all three are put back to keep one test from shaping the next.
afterEach(() => {
  esimFacility.reset();
  regionalDestinationsCache.set([]);
  vi.useRealTimers();
});

const requestsTo = (path: string) =>
  sandbox()
    .requests()
    .filter((request) => request.path === path);

const loggedOut = () => kit().account.loggedInNotifier.set(false);
/**
 * Signing in supplies the customer id, while the operator codes come from the profile set
 * afterwards.
 */
const loggedIn = () => {
  kit().signIn(SEED);
  kit().account.profileNotifier.set({ ...emptyUserProfile(), ...ORGANISATION });
};

function openPlans(
  destination: DestinationEntry,
  source: DestinationViewSource = DestinationViewSource.store,
) {
  // The page is pushed over a plain store page, so its back control has somewhere to return to.
  // The promise from the push is returned as `closed` and resolves with the value the page closes
  // with.
  const view = renderInNavigator(<p>store</p>);
  const closed = view.open((context) =>
    pushPage(context, <DestinationPlansPage destination={destination} source={source} />),
  );
  return { ...view, closed };
}

const payButton = () => screen.getByRole('button', { name: '去支付' });
const total = () => screen.getByRole('group', { name: 'Total' });
/**
 * The skeletons go once the load has ended, whether it succeeded or failed, so this alone does not
 * prove that plans are shown.
 */
const loaded = () => waitFor(() => expect(screen.queryAllByTestId('plan-card-skeleton')).toHaveLength(0));

describe('the offer query', () => {
  // The columns are the case name, the login step, the destination, an optional script for the
  // sandbox, the fields the query must carry and the keys it must not have. A country travels as
  // mcc, for example JP, and a region as a key of extendValueMap, for example { EU: '1' }.
  it.each<
    [string, () => void, DestinationEntry, (() => void) | undefined, Record<string, unknown>, string[]]
  >([
    [
      'logged out, a country: the configuration first, its codes, mcc and WHITE',
      loggedOut,
      JAPAN,
      undefined,
      { ...ORGANISATION, mcc: 'JP', mccFlag: 'WHITE' },
      ['loginCustomerId', 'extendValueMap'],
    ],
    [
      'logged out without a configuration: the codes are absent',
      loggedOut,
      EUROPE,
      () => sandbox().script({ path: CONFIG_PATH, body: apiOk([]).body }),
      { extendValueMap: { EU: '1' } },
      ['mvnoCode', 'orgId', 'mvnoId', 'mcc', 'loginCustomerId'],
    ],
    [
      'logged in, a region: the profile codes and the customer, no configuration',
      loggedIn,
      EUROPE,
      undefined,
      { ...ORGANISATION, loginCustomerId: '10001', extendValueMap: { EU: '1' } },
      ['mcc', 'mccFlag'],
    ],
    [
      'logged in before the profile has loaded: the session codes',
      () => kit().signIn({ ...SEED, ...ORGANISATION }),
      JAPAN,
      undefined,
      { ...ORGANISATION, loginCustomerId: '10001', mcc: 'JP' },
      [],
    ],
  ])('%s', async (_case, login, destination, script, expected, absent) => {
    // Login and script come before opening: the list reads the login state on mount to decide
    // whether to ask for the configuration at all.
    login();
    script?.();
    openPlans(destination);
    await waitFor(() => expect(requestsTo(OFFERS_PATH)).toHaveLength(1));
    const body = requestsTo(OFFERS_PATH)[0]!.body as Record<string, unknown>;
    // toMatchObject ignores extra keys, so the loop below has to check separately that the
    // unwanted ones are absent.
    expect(body).toMatchObject({
      ...expected,
      channelType: 'ESIMAPP',
      categoryCodes: ['ESIM_PACKAGE'],
      goodsExtendAttrs: ['zone5g', 'mccRemark', 'detailRemark', 'unlimited'],
      sortFlag: 1,
      queryPromotionFlag: true,
      currentPage: 1,
      perPageCount: 2000,
    });
    for (const key of absent) expect(body).not.toHaveProperty(key);
    // Logged in, the configuration must not be asked for. Logged out, it must come no later than
    // the offers; equal times are accepted, since both requests can fall on the same clock
    // reading.
    const configAsked = requestsTo(CONFIG_PATH);
    if (kit().account.loggedInNotifier.value) expect(configAsked).toHaveLength(0);
    else expect(configAsked[0]!.at).toBeLessThanOrEqual(requestsTo(OFFERS_PATH)[0]!.at);
  });
});

describe('DestinationPlansPage', () => {
  it('shows both kinds with Unlimited first, the best day price selected, and switches to Standard', async () => {
    loggedIn();
    openPlans(JAPAN);
    await loaded();
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.textContent)).toEqual(['Unlimited', 'Standard']);
    expect(tabs[0]).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByText('Select duration')).toBeInTheDocument();
    // Exactly one pressed button means the default pick marked a single plan without any tap.
    const selectedChip = screen.getAllByRole('button', { pressed: true });
    expect(selectedChip).toHaveLength(1);
    expect(payButton()).not.toHaveAttribute('aria-disabled');
    expect(total().textContent).toMatch(/￥ \d+\.\d\d/);
    // Kept for comparison, because the switch to Standard must bring a different plan into the
    // total.
    const unlimitedTotal = total().textContent;
    expect(retention.lastViewedPlan.value?.goodsId).toBeDefined();

    await userEvent.click(tabs[1]!);
    // The list picks again in a zero-delay timer after the kind changes, so the new total has to
    // be awaited.
    await waitFor(() => expect(total().textContent).not.toBe(unlimitedTotal));
    expect(screen.getByText('BEST VALUE')).toBeInTheDocument();
    expect(screen.getByText('7 Days')).toBeInTheDocument();
    // This block needs single-country plans, multi-country plans and at least one matching region.
    expect(screen.getByText('Need broader coverage?')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Asia Pacific/ })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Worldwide/ })).toBeInTheDocument();
    expect(screen.getByText('Q&A')).toBeInTheDocument();
  });

  it('leaves out the broader-coverage block while no region is known', async () => {
    // Emptied before the page opens, so no region is left to match when the offers arrive.
    regionalDestinationsCache.set([]);
    loggedIn();
    openPlans(JAPAN);
    await loaded();
    await userEvent.click(screen.getAllByRole('tab')[1]!);
    await screen.findByText('BEST VALUE');
    expect(screen.queryByText('Need broader coverage?')).toBeNull();
    expect(screen.getByText('Q&A')).toBeInTheDocument();
  });

  it('with standard plans only shows no switch and selects the best standard plan', async () => {
    loggedIn();
    openPlans(MONGOLIA);
    await loaded();
    // The kind starts as Unlimited, and the page flips it on hearing that no candidate is
    // unlimited. The list then picks again in a timer, so the enabled button is awaited.
    await waitFor(() => expect(payButton()).not.toHaveAttribute('aria-disabled'));
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.getByText('BEST VALUE')).toBeInTheDocument();
    expect(total().textContent).toMatch(/￥ /);
  });

  it('publishes a tapped plan as the last viewed one and totals it with its regular price struck', async () => {
    loggedIn();
    openPlans(JAPAN);
    await loaded();
    await userEvent.click(screen.getAllByRole('tab')[1]!);
    const onSale = await screen.findAllByText('ON SALE');
    // The badge is only text inside the card; the tap goes to the enclosing element with the
    // button role.
    await userEvent.click(onSale[0]!.closest('[role="button"]') as HTMLElement);
    const plan = retention.lastViewedPlan.value!;
    expect(plan.promotionFlag).toBe(true);
    // The `s` element holds the struck regular price.
    expect(total().querySelector('s')).not.toBeNull();
  });

  // Each row gives a failing answer and the toast it must cause. A 500 and a dropped connection
  // share one text, an unreadable body has another, and a refusal shows the message the server
  // sent.
  it.each<[string, string, Record<string, unknown>, string | undefined]>([
    [
      'the configuration answers 500',
      CONFIG_PATH,
      { status: 500, body: {} },
      'Connection failed. Please try again.',
    ],
    ['the configuration is dropped', CONFIG_PATH, { drop: true }, 'Connection failed. Please try again.'],
    [
      'the configuration is malformed',
      CONFIG_PATH,
      { body: apiOk({ mvnoCode: 7 }).body },
      'The request failed. Please try again.',
    ],
    [
      'the configuration is refused',
      CONFIG_PATH,
      { body: apiFail('01010001', 'tenant unknown').body },
      'tenant unknown',
    ],
    ['the offers answer 500', OFFERS_PATH, { status: 500, body: {} }, 'Connection failed. Please try again.'],
    ['the offers are dropped', OFFERS_PATH, { drop: true }, 'Connection failed. Please try again.'],
    [
      'the offers lack their list',
      OFFERS_PATH,
      { body: apiOk({ total: 0 }).body },
      'The request failed. Please try again.',
    ],
    [
      'a plan cannot be read',
      OFFERS_PATH,
      { body: apiOk({ dataList: [{ goodsId: 5 }] }).body },
      'The request failed. Please try again.',
    ],
    [
      'the offers are refused',
      OFFERS_PATH,
      { body: apiFail('01010001', 'no such shop').body },
      'no such shop',
    ],
  ])(
    'when %s shows the empty state, keeps pay disabled and toasts once',
    async (_case, path, answer, toast) => {
      // Only a logged-out visit asks for the configuration, so its failing rows would have no
      // effect with a login.
      loggedOut();
      sandbox().script({ path, ...answer });
      openPlans(JAPAN);
      await screen.findByText('No data plans... yet!');
      expect(screen.getByRole('button', { name: 'Purchase other plans' })).toBeInTheDocument();
      // No pick happens after a failed load, so the selected id stays empty and payment stays off.
      expect(payButton()).toHaveAttribute('aria-disabled', 'true');
      expect(screen.queryByRole('tab')).toBeNull();
      // Comparing the whole list also proves that no second toast followed.
      await waitFor(() => expect(toasts()).toEqual([toast]));
    },
  );

  it('shows the device notice only when the eSIM check says no', async () => {
    esimFacility.override(new ScriptedEsim({ compatible: { answer: false } }));
    loggedIn();
    openPlans(JAPAN);
    expect(await screen.findByRole('note')).toBeInTheDocument();
  });

  it('shows no notice when the eSIM check fails', async () => {
    // The page only logs a rejected check and keeps its initial assumption of a compatible device.
    esimFacility.override(new ScriptedEsim({ compatible: { error: new Error('channel broke') } }));
    loggedIn();
    openPlans(JAPAN);
    await loaded();
    expect(screen.queryByRole('note')).toBeNull();
  });

  it('opens the order summary with the purchase source of a logged-in traveller', async () => {
    // The summary loads on demand; its first import alone can outlast a query's wait on a busy run.
    await import('../../checkout/summary/CheckoutSummary');
    loggedIn();
    // Opened from plans rather than the helper's default store, so the source found in the summary
    // must have come from this argument.
    openPlans(JAPAN, DestinationViewSource.plans);
    await loaded();
    await userEvent.click(payButton());
    await screen.findByRole('heading', { name: 'Order summary' });
    expect(document.querySelector('[data-purchase-source="plans"]')).not.toBeNull();
  });

  // Being logged out outweighs the place the page was opened from: both such rows give login.
  it.each<[boolean, DestinationViewSource, PurchaseSource]>([
    [true, DestinationViewSource.store, PurchaseSource.store],
    [true, DestinationViewSource.plans, PurchaseSource.plans],
    [false, DestinationViewSource.store, PurchaseSource.login],
    [false, DestinationViewSource.plans, PurchaseSource.login],
  ])('pays logged in %s from %s with the source %s', (isLoggedIn, source, expected) => {
    expect(purchaseSourceOf(isLoggedIn, source)).toBe(expected);
  });

  describe('its back control', () => {
    beforeEach(() => {
      // Only the interval functions are faked, so five seconds of stay pass at once while
      // setTimeout and promises keep running normally.
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
      sandbox().script({
        role: 'console',
        path: '/api//app/retention/config/query',
        times: 5,
        body: consoleOk({ staySeconds: 3, silentDays: 0, silentHours: 0, windowDays: 7, maxCount: 1 }).body,
      });
    });

    it('closes with the stay once the offer may follow', async () => {
      loggedIn();
      const { closed } = openPlans(JAPAN);
      // Polled on the real clock: the faked setInterval would stop waitFor's own polling.
      await vi.waitFor(() => expect(retention.popupActivity.value).toBeDefined());
      await vi.waitFor(() => expect(retention.config.value.staySeconds).toBe(3));
      act(() => vi.advanceTimersByTime(5000));
      await userEvent.click(screen.getByRole('button', { name: /back/i }));
      // Advancing 5000 ms gives a stay of 5, which is past the configured 3, and the page closes
      // with that number.
      await expect(closed).resolves.toBe(5);
    });

    it('closes with true when the retention requests fail', async () => {
      // The activity and the stored retention data both answer 500. The stay is again five
      // seconds, so the different closing value comes from these failures and not from a shorter
      // visit.
      sandbox().script({ path: '/api/bss/app/act/queryGetActDetailList', status: 500, body: {} });
      sandbox().script({ role: 'console', path: '/api//app/user-storage/get', status: 500, body: {} });
      loggedIn();
      const { closed } = openPlans(JAPAN);
      await loaded();
      act(() => vi.advanceTimersByTime(5000));
      await userEvent.click(screen.getByRole('button', { name: /back/i }));
      await expect(closed).resolves.toBe(true);
      expect(screen.queryByRole('dialog')).toBeNull();
    });
  });
});
