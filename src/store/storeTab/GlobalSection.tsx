import type { ReactNode } from 'react';
import { destinationImageUrl } from '../../core/catalogue';
import { useChooseText } from '../../core/i18n/useAppTexts';
import type { DestinationEntry } from '../../core/model/DestinationEntry';
import { planMccRemark } from '../../core/model/PlanRecord';
import { useNavContext } from '../../core/nav';
import { logFailure } from '../../lib/log';
import { showCoverageSheet } from '../../ui/catalogue';
import { NetworkImageView } from '../../ui/NetworkImageView';
import { RoundedCard } from '../../ui/RoundedCard';
import { SkeletonBox } from '../../ui/SkeletonBox';
import { AppPalette, useScale } from '../../ui/theme';
import type { GlobalPlansState } from './globalPlans';
import { PlanKindChips } from './PlanKindChips';

export type GlobalSectionProps = {
  globalDestination: DestinationEntry;
  /** The picture, title and coverage show placeholders until the plan list reports its plans. */
  globalLoading: boolean;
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
  const { w, h, r, sp } = useScale();
  const context = useNavContext();
  const plan = plans.selectedGlobalPlan;

  return (
    <RoundedCard surfaceColor="#FFFFFF" padding={{ top: h(16), bottom: h(16), left: w(16), right: w(16) }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div
          style={{
            width: r(36),
            height: r(36),
            flexShrink: 0,
            borderRadius: '50%',
            overflow: 'hidden',
            backgroundColor: AppPalette.pageBackground,
          }}
        >
          {globalLoading ? (
            <SkeletonBox width={r(36)} height={r(36)} />
          ) : (
            <NetworkImageView
              address={destinationImageUrl(globalDestination) ?? ''}
              width={r(36)}
              height={r(36)}
              placeholder={<SkeletonBox width={r(36)} height={r(36)} />}
            />
          )}
        </div>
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
              <button
                type="button"
                className="kit-button"
                onClick={() => {
                  showCoverageSheet(context, plan.mccList).catch(logFailure('coverage sheet'));
                }}
                style={{
                  padding: 0,
                  border: 'none',
                  background: 'none',
                  color: AppPalette.primary,
                  fontSize: sp(12),
                }}
              >
                {`${planMccRemark(plan) ?? ''} (${plan.mccList.length})`}
              </button>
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
