import { isUnlimitedPlan, type PlanRecord } from '../../core/model/PlanRecord';

/** What the global section knows of the last global plan list. */
export type GlobalPlansState = {
  /** The first plan of the last list that had one; its coverage is shown. */
  selectedGlobalPlan: PlanRecord | undefined;
  hasUnlimited: boolean;
  hasStandard: boolean;
  /** The list shows the unlimited plans, else the standard ones. */
  unlimitedSelected: boolean;
};

export const INITIAL_GLOBAL_PLANS: GlobalPlansState = {
  selectedGlobalPlan: undefined,
  hasUnlimited: false,
  hasStandard: false,
  unlimitedSelected: true,
};

/**
 * The state after the global plan list has reported its plans: an empty list keeps the plan
 * selected before; the list starts on the unlimited plans when there are any.
 */
export function onGlobalPlansLoaded(state: GlobalPlansState, plans: readonly PlanRecord[]): GlobalPlansState {
  const hasUnlimited = plans.some(isUnlimitedPlan);
  return {
    selectedGlobalPlan: plans[0] ?? state.selectedGlobalPlan,
    hasUnlimited,
    hasStandard: plans.some((plan) => !isUnlimitedPlan(plan)),
    unlimitedSelected: hasUnlimited,
  };
}
