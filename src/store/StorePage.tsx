/*
 * Composes the Store tab and holds the state its parts share: the chosen kind, and the plans and
 * loading flag of the global section. Destinations come down from `useStoreDestinations`, while
 * choices, pulls and loaded plans come back through callbacks. The plan list reports its plans to
 * the page, which passes them to `GlobalSection` around it. The login flag is observed for the
 * banners, but handlers read its current value, so they act on the state at that moment.
 */
import { useEffect, useRef, useState } from 'react';
import { sessionService } from '../core/net/currentSession';
import { useChooseText } from '../core/i18n/useAppTexts';
import { DestinationType, PurchaseSource } from '../core/model/enumerations';
import type { PlanRecord } from '../core/model/PlanRecord';
import { namedPage, pushPage, useNavContext } from '../core/nav';
import { logFailure } from '../lib/log';
import { useObservable } from '../lib/observable';
import { pointsService } from '../rewards/points/PointsService';
import { ReferFriendBanner } from '../rewards/referral/ReferFriendBanner';
import { PullToRefresh } from '../ui/PullToRefresh';
import { SectionTitle } from '../ui/SectionTitle';
import { SegmentTabBar } from '../ui/SegmentTabBar';
import { AppPalette, useScale } from '../ui/theme';
import { BannerCarousel } from './banners/BannerCarousel';
import { NewUserGiftBanner } from './banners/NewUserGiftBanner';
import { DestinationList } from './storeTab/DestinationList';
import { GlobalPlanList } from './storeTab/GlobalPlanList';
import { GlobalSection } from './storeTab/GlobalSection';
import { INITIAL_GLOBAL_PLANS, onGlobalPlansLoaded, type GlobalPlansState } from './storeTab/globalPlans';
import { StoreHeader } from './storeTab/StoreHeader';
import { useStoreDestinations } from './storeTab/useStoreDestinations';

/** Milliseconds between the banners' automatic advances. */
const BANNER_INTERVAL_MS = 3000;

/**
 * In the order of the tab bar's labels, whose index picks the kind. A new order here needs the
 * same order there, and a new index in the check for Global.
 */
const KINDS = [DestinationType.COUNTRY, DestinationType.REGION, DestinationType.GLOBAL] as const;

export type StorePageProps = {
  /** Shows the Credits tab (the header's balance leads there). */
  onOpenCredits: () => void;
};

/**
 * The Store tab: the header, the switch between local, regional and global destinations, and
 * the scrolling area with the banners and the destinations of the chosen kind. Pulling it down
 * reloads the dictionary without placeholders (the global plans too, on Global) and, logged
 * in, the points balance.
 */
export function StorePage({ onOpenCredits }: StorePageProps) {
  const choose = useChooseText();
  const { w, h } = useScale();
  const account = sessionService();
  const loggedIn = useObservable(account.loggedInNotifier);
  const destinations = useStoreDestinations();
  const [destinationType, setDestinationType] = useState<DestinationType>(DestinationType.COUNTRY);
  const [globalLoading, setGlobalLoading] = useState(false);
  // Part of the plan list's `key`: going from 0 to 1 turns `global_plan_list_0` into
  // `global_plan_list_1`, so React mounts a fresh list, which loads again.
  const [globalListGeneration, setGlobalListGeneration] = useState(0);
  const [globalPlans, setGlobalPlans] = useState<GlobalPlansState>(INITIAL_GLOBAL_PLANS);
  // Lets work that ends after the page has gone stop before it sets state or sends another
  // request.
  const mounted = useRef(false);
  const context = useNavContext();

  // A ref survives a second run of the effect, as in React's Strict Mode, while a newly opened
  // page starts from false.
  const pointsAsked = useRef(false);
  useEffect(() => {
    // Set in the effect because the cleanup clears it; a second run has to turn it on again, or
    // later refreshes would stop halfway.
    mounted.current = true;
    // Once per opening: a remount sends it no second time.
    if (!pointsAsked.current && account.loggedInNotifier.value) {
      pointsAsked.current = true;
      pointsService().refreshPoints().catch(logFailure('refreshPoints'));
    }
    return () => {
      mounted.current = false;
    };
  }, [account]);

  const refreshStore = async () => {
    // The kind chosen when the pull began decides: a pull on Global renews the plans even if the
    // traveller switches to Local before the dictionary answers.
    const type = destinationType;
    // Awaited first because the plan list takes its destination from the dictionary.
    await destinations.loadDestinations({ showLoading: false });
    if (!mounted.current) return;
    if (type === DestinationType.GLOBAL) setGlobalListGeneration((generation) => generation + 1);
    // Read after the wait, so a logout in the meantime sends no request. It is not awaited, so a
    // slow balance does not hold up the end of the pull.
    if (account.loggedInNotifier.value) pointsService().refreshPoints().catch(logFailure('refreshPoints'));
  };

  // A global plan is bought straight from the Store, through the login when logged out.
  const buyGlobalPlan = (_planId: string, plan: PlanRecord) => {
    // One reading serves both the purchase source and the way to the page, so the two agree.
    const signedIn = account.loggedInNotifier.value;
    const page = namedPage('checkout', {
      plan,
      source: signedIn ? PurchaseSource.store : PurchaseSource.login,
    });
    if (signedIn) pushPage(context, page).catch(logFailure('open the order summary'));
    else account.requireLogin(context, page).catch(logFailure('log in to buy a global plan'));
  };

  const reportGlobalPlans = (plans: PlanRecord[]) => {
    if (!mounted.current) return;
    // The updater receives the latest state, so a change of `unlimitedSelected` made while the
    // plans were loading is not overwritten by an older copy.
    setGlobalPlans((state) => onGlobalPlansLoaded(state, plans));
    // Cleared whatever the list holds, so an empty report ends the placeholders as well.
    setGlobalLoading(false);
  };

  // The refer banner is second while logged out and first once logged in; its key names it in both
  // places.
  const banners = loggedIn
    ? [<ReferFriendBanner key="refer" />]
    : [<NewUserGiftBanner key="gift" />, <ReferFriendBanner key="refer" />];

  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: AppPalette.pageBackground,
      }}
    >
      <StoreHeader onOpenCredits={onOpenCredits} />
      <SegmentTabBar
        label={choose('目的地类型', '目的地類型', 'Destination type')}
        labels={[
          choose('本地', '當地', 'Local'),
          choose('区域', '區域', 'Regional'),
          choose('全球', '全球', 'Global'),
        ]}
        initialIndex={0}
        padding={{ left: w(16), right: w(16) }}
        onChanged={(index) => {
          // An index beyond the three kinds falls back to Local.
          setDestinationType(KINDS[index] ?? DestinationType.COUNTRY);
          // Index 2 is Global. The flag goes up as the plan list is about to mount and load, and
          // `reportGlobalPlans` takes it down; choosing another kind clears it too.
          setGlobalLoading(index === 2);
        }}
      />
      <PullToRefresh onRefresh={refreshStore} label={choose('商店', '商店', 'Store')}>
        <div style={{ height: h(16) }} />
        <div style={{ padding: `0 ${w(16)}px` }}>
          <BannerCarousel interval={BANNER_INTERVAL_MS} items={banners} />
        </div>
        <div style={{ height: h(24) }} />
        <div style={{ padding: `0 ${w(16)}px` }}>
          {destinationType === DestinationType.COUNTRY ? (
            <>
              <SectionTitle
                title={choose('热门目的地', '熱門目的地', 'Popular destinations')}
                lineHeight={1.5}
              />
              <DestinationList
                entries={destinations.popularCountries}
                destinationType={DestinationType.COUNTRY}
                loading={destinations.loading}
              />
              <div style={{ height: h(24) }} />
              <SectionTitle title={choose('所有目的地', '所有目的地', 'All destinations')} lineHeight={1.5} />
              <DestinationList
                entries={destinations.allCountries}
                destinationType={DestinationType.COUNTRY}
                loading={destinations.loading}
              />
            </>
          ) : destinationType === DestinationType.REGION ? (
            <DestinationList
              entries={destinations.regionalDestinations}
              destinationType={DestinationType.REGION}
              loading={destinations.loading}
            />
          ) : destinations.globalDestination ? (
            <div data-testid="global-section">
              <GlobalSection
                globalDestination={destinations.globalDestination}
                globalLoading={globalLoading}
                plans={globalPlans}
                onUnlimitedSelected={(unlimitedSelected) =>
                  setGlobalPlans((state) => ({ ...state, unlimitedSelected }))
                }
                planList={
                  <div data-testid="global-plans">
                    <GlobalPlanList
                      key={`global_plan_list_${globalListGeneration}`}
                      destination={destinations.globalDestination}
                      onPlanSelected={buyGlobalPlan}
                      onPlansLoaded={reportGlobalPlans}
                      directBuy
                      unlimitedSelected={globalPlans.unlimitedSelected}
                    />
                  </div>
                }
              />
            </div>
          ) : null}
        </div>
        <div style={{ height: h(96) }} />
      </PullToRefresh>
    </div>
  );
}
