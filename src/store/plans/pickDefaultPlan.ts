import { firstNumberIn } from '../../core/format';
import { isUnlimitedPlan, type PlanRecord } from '../../core/model/PlanRecord';

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** The price in cents the pick compares: the sale price, else the regular one; absent when that is no number. */
function comparedPrice(plan: PlanRecord): number | undefined {
  if (plan.discountPrice !== undefined) return plan.discountPrice;
  const text = plan.goodsPrice ?? '0';
  return DECIMAL.test(text) ? Number(text) : undefined;
}

/** Price per megabyte for a standard plan, per day for an unlimited one. */
function ratioOf(plan: PlanRecord, price: number, unlimited: boolean): number {
  const measure = unlimited ? firstNumberIn(plan.period ?? '1') : (plan.flowByte ?? 0);
  return (price * 0.01) / measure;
}

export type DefaultPick = {
  /** The plans the pick looked at: the single-coverage plans, or the multi-coverage ones when there are none. */
  candidates: PlanRecord[];
  /** The best value of the selected kind; none when no plan of that kind can be picked. */
  best: PlanRecord | undefined;
};

/**
 * The best-value plan of the selected kind: the lowest price per megabyte (standard) or per day
 * (unlimited), the earlier plan on a tie. A plan without an id or a readable price never wins;
 * a ratio that is not finite (no data size, no period) counts only when no plan has a finite one.
 */
export function pickDefaultPlan(
  singleCoveragePlans: readonly PlanRecord[],
  multiCoveragePlans: readonly PlanRecord[],
  unlimitedSelected: boolean,
): DefaultPick {
  const candidates = [...(singleCoveragePlans.length > 0 ? singleCoveragePlans : multiCoveragePlans)];
  const rated: { plan: PlanRecord; ratio: number }[] = [];
  for (const plan of candidates) {
    if (isUnlimitedPlan(plan) !== unlimitedSelected || !plan.goodsId) continue;
    const price = comparedPrice(plan);
    if (price === undefined) continue;
    rated.push({ plan, ratio: ratioOf(plan, price, unlimitedSelected) });
  }
  const finite = rated.filter((entry) => Number.isFinite(entry.ratio));
  let best: { plan: PlanRecord; ratio: number } | undefined;
  for (const entry of finite.length > 0 ? finite : rated) {
    if (best === undefined || entry.ratio < best.ratio) best = entry;
  }
  return { candidates, best: best?.plan };
}
