/*
 * Lays out one destination's plans and holds the state that the kind switch, the list and the
 * total bar share. The list loads the offers and reports its candidates and each selection through
 * callbacks; the page stores them, which decides whether the switch shows, what the total displays
 * and whether payment is possible. On mount it also starts the retention requests and the device
 * check, neither of which holds up the list. Paying opens the checkout directly, or goes through
 * login first with the same page as its target.
 */
import { useEffect, useRef, useState } from 'react';
import { sessionService } from '../../core/net/currentSession';
import { retentionServiceKey } from '../../checkout/retention/RetentionService';
import { useRetentionStayTracking } from '../../checkout/retention/RetentionStayTracking';
import { destinationName } from '../../core/catalogue';
import { checkEsimSupport } from '../../core/esim/checkEsimSupport';
import { useChooseText } from '../../core/i18n/useAppTexts';
import { DestinationViewSource, PurchaseSource } from '../../core/model/enumerations';
import { isUnlimitedPlan, type PlanRecord } from '../../core/model/PlanRecord';
import { namedPage, pushPage, useNavContext } from '../../core/nav';
import { logFailure } from '../../lib/log';
import { serviceRegistry } from '../../lib/registry';
import { PageScaffold, SegmentTabBar } from '../../ui';
import { DeviceIncompatibleNotice } from '../../ui/catalogue';
import { AppPalette, useScale } from '../../ui/theme';
import { emptyPlanRecord, isEmptyPlanRecord } from './emptyPlanRecord';
import type { DestinationPlansPageProps } from './DestinationPlansPageProps';
import { PlanListView } from './PlanListView';
import { PlansTotalBar } from './PlansTotalBar';

/** Where a purchase from this page started, as the order summary keeps it. */
export function purchaseSourceOf(loggedIn: boolean, source: DestinationViewSource): PurchaseSource {
  // The login state is tested first, so a logged-out purchase counts as login wherever the page
  // was opened.
  if (!loggedIn) return PurchaseSource.login;
  return source === DestinationViewSource.store ? PurchaseSource.store : PurchaseSource.plans;
}

/**
 * The plans of one destination: the kind switch, the device notice, the plan list and the
 * total with the pay button. Its back control closes it with the stay when the retention offer
 * may follow, else with true; the tile that opened it hands that on.
 */
export function DestinationPlansPage({ destination, source, destinationType }: DestinationPlansPageProps) {
  const t = useChooseText();
  const { w, h } = useScale();
  const context = useNavContext();
  const stay = useRetentionStayTracking();
  // The empty string means that nothing is selected, and it keeps the pay button disabled.
  const [selectedPlanId, setSelectedPlanId] = useState('');
  const [selectedPlan, setSelectedPlan] = useState<PlanRecord>(emptyPlanRecord);
  // True matches the first tab, Unlimited; the tab bar is not told the kind, so the two must start
  // out agreeing.
  const [unlimitedSelected, setUnlimitedSelected] = useState(true);
  const [hasUnlimited, setHasUnlimited] = useState(false);
  const [hasStandard, setHasStandard] = useState(false);
  // Assumed compatible until the check says otherwise, so the notice does not flash up while the
  // check is pending or after it fails.
  const [deviceCompatible, setDeviceCompatible] = useState(true);

  // The visit's set-up runs once: a remount finds its answers on their way and takes them.
  const visit = useRef<{ started: boolean; esimCheck: Promise<boolean> | undefined }>({
    started: false,
    esimCheck: undefined,
  });
  useEffect(() => {
    // Cleared on cleanup, so a late device answer does not set state for an effect run that has
    // ended.
    let active = true;
    const retention = serviceRegistry.get(retentionServiceKey);
    const account = sessionService();
    const loadActivity = () => {
      retention.loadRetentionActivity().catch(logFailure('loadRetentionActivity'));
    };
    // The flag lives in a ref, so when the effect runs again for the same component the requests
    // are skipped, while the login subscription is made anew.
    if (!visit.current.started) {
      visit.current.started = true;
      retention.startRetentionService().catch(logFailure('startRetentionService'));
      retention.shownThisVisit.set(false);
      retention.loadRetentionLastShown().catch(logFailure('loadRetentionLastShown'));
      visit.current.esimCheck = checkEsimSupport();
      if (account.loggedInNotifier.value) loadActivity();
    }
    // Each effect run attaches its own handler to the stored promise, because the handler of an
    // earlier run is disarmed by its cleanup.
    visit.current.esimCheck?.then((compatible) => {
      if (active) setDeviceCompatible(compatible);
    }, logFailure('checkEsimSupport'));
    // A login through the pay button's gate loads the activity too.
    const stopListening = account.loggedInNotifier.subscribe(loadActivity);
    return () => {
      active = false;
      stopListening();
    };
  }, []);

  // Receives both the list's default pick and the traveller's taps. A pick that finds nothing
  // arrives as an empty id and an empty plan: that clears the total and disables payment, but is
  // not published, so the last viewed plan stays as it was.
  const onPlanSelected = (planId: string, plan: PlanRecord) => {
    setSelectedPlanId(planId);
    setSelectedPlan(plan);
    if (!isEmptyPlanRecord(plan)) serviceRegistry.get(retentionServiceKey).lastViewedPlan.set(plan);
  };

  // Runs after each pick with its candidates. If none is unlimited, the kind changes to Standard,
  // which makes the list pick again; with standard plans only, hasUnlimited is false and no switch
  // appears.
  const onPlansLoaded = (plans: PlanRecord[]) => {
    const unlimited = plans.some(isUnlimitedPlan);
    setHasUnlimited(unlimited);
    setHasStandard(plans.some((plan) => !isUnlimitedPlan(plan)));
    if (!unlimited) setUnlimitedSelected(false);
  };

  const goToPay = () => {
    const account = sessionService();
    // Read at the tap, not at render, so a login made while the page was open counts.
    const loggedIn = account.loggedInNotifier.value;
    const page = namedPage('checkout', { plan: selectedPlan, source: purchaseSourceOf(loggedIn, source) });
    if (loggedIn) {
      pushPage(context, page).catch(logFailure('open the order summary'));
    } else {
      account.requireLogin(context, page).catch(logFailure('log in to pay'));
    }
  };

  // The switch appears only when both kinds exist. The middle area scrolls on its own (flex 1 with
  // minHeight 0), which keeps the total bar in place below a long list.
  return (
    <PageScaffold
      title={destinationName(destination)}
      barColor={AppPalette.white}
      onBack={() => stay.retentionLeaveDecision()}
      body={
        <div
          data-testid="destination-plans"
          data-source={source.name}
          data-destination-type={destinationType?.name}
          data-iso2={destination.iso2}
          style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        >
          {hasUnlimited && hasStandard ? (
            <SegmentTabBar
              label={t('套餐类型', '方案類型', 'Plan type')}
              labels={[t('不限量套餐', '無限', 'Unlimited'), t('定量套餐', '標準', 'Standard')]}
              onChanged={(index) => setUnlimitedSelected(index === 0)}
              padding={{ left: w(60), right: w(60), top: 0, bottom: 0 }}
            />
          ) : null}
          <div
            data-testid="plans-scroll-area"
            style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${h(16)}px ${w(16)}px` }}
          >
            {deviceCompatible ? null : <DeviceIncompatibleNotice />}
            <PlanListView
              destination={destination}
              onPlanSelected={onPlanSelected}
              onPlansLoaded={onPlansLoaded}
              unlimitedSelected={unlimitedSelected}
              destinationType={destinationType}
            />
          </div>
          <PlansTotalBar plan={selectedPlan} payEnabled={selectedPlanId !== ''} onPay={goToPay} />
        </div>
      }
    />
  );
}
