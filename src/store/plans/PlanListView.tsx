import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { sessionService } from '../../core/net/currentSession';
import { regionalDestinationsCache } from '../../core/catalogue';
import { useChooseText } from '../../core/i18n/useAppTexts';
import type { DestinationEntry } from '../../core/model/DestinationEntry';
import { DestinationType } from '../../core/model/enumerations';
import { isUnlimitedPlan, planMccRemark, type PlanRecord } from '../../core/model/PlanRecord';
import { popOwnRoute, useNavContext } from '../../core/nav';
import { requestFailureMessage } from '../../core/net';
import { showToast } from '../../core/toast/toastOverlay';
import { logFailure } from '../../lib/log';
import { LoadingButton, RepeatedItemList, SectionTitle, SvgIcon } from '../../ui';
import { CoverageLink } from '../../ui/catalogue/CoverageLink';
import { AppPalette, useScale } from '../../ui/theme';
import { DestinationTile } from '../catalogue/DestinationTile';
import { buildPlanGroups } from './buildPlanGroups';
import { collectBroaderRegions } from './collectBroaderRegions';
import { emptyPlanRecord } from './emptyPlanRecord';
import { pickDefaultPlan } from './pickDefaultPlan';
import { PlanCardSkeleton } from './PlanCardSkeleton';
import { planGroupHeading } from './planGroupHeading';
import { PlanOfferCard } from './PlanOfferCard';
import { PlanQaSection } from './PlanQaSection';
import { queryDestinationOffers } from './queryDestinationOffers';
import { queryEnterpriseConfigList } from './queryEnterpriseConfigList';
import { revealInScrollArea } from './revealInScrollArea';

export type PlanListViewProps = {
  destination: DestinationEntry;
  /** The default plan after a load (normal mode) and the tapped plan on every tap. */
  onPlanSelected?: (planId: string, plan: PlanRecord) => void;
  /** Direct-buy: every loaded plan (none after a failure); normal: the candidates of each pick. */
  onPlansLoaded?: (plans: PlanRecord[]) => void;
  /** The Store tab's global plans: a tap buys at once, nothing is selected, only the cards show. */
  directBuy?: boolean;
  unlimitedSelected: boolean;
  /** Only a region shows the coverage of the selected unlimited plan. */
  destinationType?: DestinationType;
};

type Lists = { single: PlanRecord[]; multi: PlanRecord[] };

/**
 * The plans of one destination, of the selected kind, grouped by duration, with the best value
 * picked and reported; on the plans page also the regions with broader coverage and the Q&A.
 * Logged out, the tenant configuration is asked first for the operator codes. One mount loads
 * once; a new load needs a new list.
 */
export function PlanListView({
  destination,
  onPlanSelected,
  onPlansLoaded,
  directBuy = false,
  unlimitedSelected,
  destinationType,
}: PlanListViewProps) {
  const t = useChooseText();
  const { w, h, r, sp } = useScale();
  const context = useNavContext();
  const [loading, setLoading] = useState(true);
  const [lists, setLists] = useState<Lists>({ single: [], multi: [] });
  const [selectedPlanId, setSelectedPlanId] = useState('');
  const [currentPlan, setCurrentPlan] = useState<PlanRecord>(emptyPlanRecord);
  const [defaultPlan, setDefaultPlan] = useState<PlanRecord>(emptyPlanRecord);
  const [broaderRegions, setBroaderRegions] = useState<DestinationEntry[]>([]);
  // Counts the picks made for the traveller; each one brings the chosen card into view.
  const [picksMade, setPicksMade] = useState(0);
  const listRoot = useRef<HTMLDivElement>(null);

  // The latest arguments and lists, for the load and the delayed pick that outlive a render.
  const latest = useRef({ onPlanSelected, onPlansLoaded, unlimitedSelected, lists, loaded: false });
  // eslint-disable-next-line react-hooks/refs -- the load and the delayed pick outlive a render and read the latest arguments
  latest.current = { ...latest.current, onPlanSelected, onPlansLoaded, unlimitedSelected, lists };

  const pick = (from: Lists, unlimited: boolean) => {
    const { candidates, best } = pickDefaultPlan(from.single, from.multi, unlimited);
    const chosen = best ?? emptyPlanRecord();
    setSelectedPlanId(chosen.goodsId ?? '');
    setCurrentPlan(chosen);
    setDefaultPlan(chosen);
    setPicksMade((count) => count + 1);
    latest.current.onPlanSelected?.(chosen.goodsId ?? '', chosen);
    latest.current.onPlansLoaded?.(candidates);
  };

  // Sent once per list: a remount finds the answer on its way and takes it.
  const plansAnswer = useRef<Promise<PlanRecord[]> | undefined>(undefined);
  useEffect(() => {
    let active = true;
    plansAnswer.current ??= (async () => {
      const loggedIn = sessionService().loggedInNotifier.value;
      const config = loggedIn ? undefined : (await queryEnterpriseConfigList())[0];
      return queryDestinationOffers(config, destination);
    })();
    const answer = plansAnswer.current;
    const load = async () => {
      try {
        const plans = await answer;
        if (!active) return;
        const next: Lists = {
          single: plans.filter((plan) => plan.mccList.length === 1),
          multi: plans.filter((plan) => plan.mccList.length > 1),
        };
        setLists(next);
        latest.current.lists = next;
        latest.current.loaded = true;
        if (directBuy) {
          latest.current.onPlansLoaded?.([...next.single, ...next.multi]);
          return;
        }
        pick(next, latest.current.unlimitedSelected);
        setBroaderRegions(collectBroaderRegions(next.multi, regionalDestinationsCache.value));
      } catch (error) {
        if (!active) return;
        logFailure('load the plans of a destination')(error);
        const message = requestFailureMessage(error);
        if (message !== undefined) showToast(message);
        if (directBuy) latest.current.onPlansLoaded?.([]);
      } finally {
        if (active) setLoading(false);
      }
    };
    load().catch(logFailure('load the plans of a destination'));
    return () => {
      active = false;
    };
    // One load per mount: the destination and the mode are fixed for the list's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A switch of kind re-picks once the current render is done, so the owner hears the new default.
  const previousKind = useRef(unlimitedSelected);
  useEffect(() => {
    if (previousKind.current === unlimitedSelected) return;
    previousKind.current = unlimitedSelected;
    if (directBuy || !latest.current.loaded) return;
    const timer = setTimeout(() => pick(latest.current.lists, latest.current.unlimitedSelected), 0);
    return () => clearTimeout(timer);
  }, [unlimitedSelected, directBuy]);

  // The plan the total and the pay button stand for is in view once picked, however far down
  // the list it sits; a tap leaves the scroll alone, since the traveller sees what they tap.
  useLayoutEffect(() => {
    if (picksMade === 0 || directBuy) return;
    const chosen = listRoot.current?.querySelector<HTMLElement>('[aria-pressed="true"]');
    if (chosen) revealInScrollArea(chosen);
  }, [picksMade, directBuy]);

  if (loading) {
    return (
      <RepeatedItemList
        count={directBuy ? 3 : 6}
        gap={h(12)}
        item={<PlanCardSkeleton compact={directBuy} />}
      />
    );
  }

  const ofKind = (plans: PlanRecord[]) => plans.filter((plan) => isUnlimitedPlan(plan) === unlimitedSelected);
  const shownSingle = ofKind(lists.single);
  const shownMulti = ofKind(lists.multi);

  if (shownSingle.length === 0 && shownMulti.length === 0) {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {directBuy ? null : <div style={{ height: h(152) }} />}
        <p style={{ margin: 0, fontSize: sp(16), fontWeight: 600, color: AppPalette.darkText }}>
          {t('暂无 eSIM 套餐', '尚無 eSIM 數據方案', 'No data plans... yet!')}
        </p>
        {directBuy ? null : (
          <LoadingButton
            label={t('购买其他套餐', '購買其他方案', 'Purchase other plans')}
            width={w(220)}
            style={{ marginTop: h(24) }}
            onTap={() => popOwnRoute(context)}
          />
        )}
      </div>
    );
  }

  const tap = (plan: PlanRecord) => {
    if (!directBuy) {
      setSelectedPlanId(plan.goodsId ?? '');
      setCurrentPlan(plan);
    }
    onPlanSelected?.(plan.goodsId ?? '', plan);
  };

  const card = (plan: PlanRecord, showCoverage: boolean) => (
    <PlanOfferCard
      key={plan.goodsId ?? plan.goodsCode}
      plan={plan}
      selected={!directBuy && plan.goodsId === selectedPlanId}
      showCoverage={showCoverage}
      bestValue={!directBuy && plan.goodsId !== undefined && plan.goodsId === defaultPlan.goodsId}
      compact={directBuy}
      onTap={() => tap(plan)}
    />
  );

  const groupsOf = (plans: PlanRecord[], showCoverage: boolean): ReactNode => {
    const groups = buildPlanGroups(plans, unlimitedSelected);
    if (unlimitedSelected) {
      const cards = groups.flatMap((group) => group.plans.map((plan) => card(plan, showCoverage)));
      if (directBuy) return <div>{cards}</div>;
      const coverage = currentPlan.mccList;
      const showRegionCoverage =
        destinationType === DestinationType.REGION &&
        currentPlan.goodsId !== undefined &&
        coverage.length > 1;
      return (
        <div>
          <SectionTitle title={t('选择天数', '選擇天數', 'Select duration')} />
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: r(9) }}>{cards}</div>
          <div style={{ height: h(12) }} />
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: w(4),
              fontSize: sp(12),
              color: AppPalette.secondaryText,
            }}
          >
            <SvgIcon name="about_vastmere" size={r(12)} color={AppPalette.secondaryText} />
            <span>
              {t(
                '每天3GB高速流量，超出后限速1Mbps',
                '每日用量超過 3GB 後，網速將降至 1Mbps',
                'Lower speed rate of 1Mbps after 3 GB/day',
              )}
            </span>
          </div>
          <div style={{ height: h(12) }} />
          {showRegionCoverage ? (
            <>
              <div style={{ height: h(12) }} />
              <SectionTitle title={t('覆盖范围', '覆蓋範圍', 'Coverage')} />
              <CoverageLink
                countries={coverage}
                label={`${planMccRemark(currentPlan) ?? ''}(${coverage.length})`}
              />
              <div style={{ height: h(12) }} />
            </>
          ) : null}
        </div>
      );
    }
    return (
      <div>
        {groups.map((group, index) => (
          <div key={group.key} style={{ paddingTop: index === 0 ? 0 : h(8) }}>
            <h3
              style={{
                margin: `0 0 ${h(12)}px`,
                fontSize: sp(12),
                fontWeight: 600,
                color: AppPalette.darkText,
              }}
            >
              {planGroupHeading(group)}
            </h3>
            {group.plans.map((plan) => card(plan, showCoverage))}
          </div>
        ))}
      </div>
    );
  };

  return (
    <div ref={listRoot}>
      {shownSingle.length > 0 ? (
        <>
          {groupsOf(shownSingle, false)}
          <div style={{ height: h(12) }} />
        </>
      ) : (
        groupsOf(shownMulti, true)
      )}
      {directBuy ? null : (
        <>
          {/* Without a region to offer (the Store tab has not filled its regional list yet), the
              block would be a heading over nothing. */}
          {lists.single.length > 0 && lists.multi.length > 0 && broaderRegions.length > 0 ? (
            <section>
              <SectionTitle
                title={t('需要覆盖更广的套餐？', '需要覆蓋更廣泛的方案？', 'Need broader coverage?')}
              />
              <p style={{ margin: 0, fontSize: sp(14), lineHeight: 1.7, color: AppPalette.secondaryText }}>
                {t(
                  '了解我们的区域或全球套餐，畅享无缝的全球连接。',
                  '了解我們的區域或全球數據方案，盡享全球無縫的連接體驗。',
                  'Explore our regional or global options to enjoy seamlessly connectivity worldwide.',
                )}
              </p>
              <div style={{ height: h(12) }} />
              {broaderRegions.map((region) => (
                <DestinationTile
                  key={`${String(region.key)}-${region.iso2 ?? ''}`}
                  destination={region}
                  fromSearch={false}
                  openedFromPlans
                />
              ))}
            </section>
          ) : null}
          <div style={{ height: h(12) }} />
          <PlanQaSection />
        </>
      )}
    </div>
  );
}
