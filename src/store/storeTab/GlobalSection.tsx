/*
 * Draws the Store's card for the global destination: a header row, the coverage line, the plan
 * kind chips and the plan list handed in as a node. It keeps no state of its own. What it shows
 * comes from the props, and a chip tap goes back out through the callback, so the owner must pass
 * in a new plans state before the chips move.
 */
import type { ReactNode } from 'react';
import { useChooseText } from '../../core/i18n/useAppTexts';
import type { DestinationEntry } from '../../core/model/DestinationEntry';
import { planMccRemark } from '../../core/model/PlanRecord';
import { CoverageLink } from '../../ui/catalogue/CoverageLink';
import { DestinationPicture } from '../../ui/catalogue/DestinationPicture';
import { RoundedCard } from '../../ui/RoundedCard';
import { SkeletonBox } from '../../ui/SkeletonBox';
import { AppPalette, useScale } from '../../ui/theme';
import type { GlobalPlansState } from './globalPlans';
import { PlanKindChips } from './PlanKindChips';

export type GlobalSectionProps = {
  globalDestination: DestinationEntry;
  /** The picture, title and coverage show placeholders until the plan list reports its plans. */
  globalLoading: boolean;
  /**
   * An empty report clears both kind flags but keeps the earlier selected plan, so coverage can
   * stay visible while the chips are gone.
   */
  plans: GlobalPlansState;
  onUnlimitedSelected: (unlimitedSelected: boolean) => void;
  /** The global destination's plan list. */
  planList: ReactNode;
};

/** The Global choice of the Store: the global destination with its coverage and its plans. */
export function GlobalSection({
  globalDestination,
  globalLoading,
  plans,
  onUnlimitedSelected,
  planList,
}: GlobalSectionProps) {
  const choose = useChooseText();
  const { w, h, sp } = useScale();
  // Undefined until a list with at least one plan has been reported; the coverage line is then
  // left out. With three entries in mccList the label ends in "(3)", and a missing remark leaves
  // just the count.
  const plan = plans.selectedGlobalPlan;

  // The plan list is drawn even while globalLoading is true, because the placeholders wait for its
  // report. The chips need both kinds: four unlimited and no standard plans give no chips and no
  // gap below them.
  return (
    <RoundedCard
      surfaceColor={AppPalette.white}
      padding={{ top: h(16), bottom: h(16), left: w(16), right: w(16) }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <DestinationPicture destination={globalDestination} loading={globalLoading} />
        <div style={{ width: h(14), flexShrink: 0 }} />
        <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
          {globalLoading ? (
            <SkeletonBox width={w(44)} height={h(14)} style={{ margin: `${h(4)}px 0` }} />
          ) : (
            <span style={{ fontSize: sp(14), fontWeight: 600, lineHeight: 1.5 }}>
              {choose('全球', '全球', 'Global')}
            </span>
          )}
          {globalLoading ? (
            <SkeletonBox width={w(160)} height={h(12)} />
          ) : plan ? (
            <span style={{ fontSize: sp(12), color: AppPalette.black }}>
              {choose('覆盖范围', '覆蓋範圍', 'Coverage')}
              {': '}
              <CoverageLink
                countries={plan.mccList}
                label={`${planMccRemark(plan) ?? ''} (${plan.mccList.length})`}
              />
            </span>
          ) : null}
        </div>
      </div>
      <div style={{ height: h(16) }} />
      {plans.hasUnlimited && plans.hasStandard ? (
        <>
          <PlanKindChips unlimitedSelected={plans.unlimitedSelected} onChange={onUnlimitedSelected} />
          <div style={{ height: h(16) }} />
        </>
      ) : null}
      {planList}
    </RoundedCard>
  );
}
