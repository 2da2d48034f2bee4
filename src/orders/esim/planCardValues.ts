import { formatBytes } from '../../core/format/formatBytes';
import { formatEpochMillis } from '../../core/format/formatEpochMillis';
import type { EsimUsageRecord } from '../../core/model/EsimUsageRecord';
import type { OrderRecord } from '../../core/model/OrderRecord';
import { isUnlimitedPlan } from '../../core/model/PlanRecord';
import { planDisplayName } from './planDisplayName';

/** Picks the simplified Chinese, traditional Chinese or English text. */
export type ChooseText = (zhHans: string, zhHant: string, en: string) => string;

const DAY_MS = 86_400_000;
/** An eSIM that was never used shows the last day to start it: 30 days after the purchase. */
const START_WINDOW_MS = 30 * DAY_MS;

/** An amount the card shows: whole numbers of days are integers; sizes are written with a decimal. */
type Amount = { value: number; unit: string; integer: boolean };

/** Data has been used: `usedFlowSize` is present and is not the text "0". */
export function esimUsageHasData(usage: EsimUsageRecord | undefined): boolean {
  return usage?.usedFlowSize !== undefined && usage.usedFlowSize !== '0';
}

export type EsimBadgeState = { isActive: boolean; isExpired: boolean };

/** An eSIM without its record or its plan is expired (My plans lists it so); one with data used is active. */
export function esimBadgeState(order: OrderRecord): EsimBadgeState {
  return {
    isActive: order.esimUsage !== undefined && esimUsageHasData(order.esimUsage),
    isExpired: order.esimUsage === undefined || order.planInfo === undefined,
  };
}

export function orderPlanIsUnlimited(order: OrderRecord): boolean {
  return order.planInfo !== undefined && isUnlimitedPlan(order.planInfo);
}

/** A size in megabytes, in the unit `formatBytes` picks for it, rounded as it rounds. */
function sizeAmount(megabytes: number): Amount | undefined {
  if (!Number.isFinite(megabytes) || megabytes <= 0) return undefined;
  const [number, unit] = formatBytes(megabytes * 1024 * 1024).split(' ');
  const value = Number(number);
  if (!Number.isFinite(value) || unit === undefined) return undefined;
  return { value, unit, integer: false };
}

/** A text that is a decimal number, as the back end writes them; anything else is not a number. */
function decimal(text: string | undefined): number {
  if (text === undefined || !/^\s*-?\d+(\.\d+)?\s*$/.test(text)) return Number.NaN;
  return Number(text);
}

function dayUnit(choose: ChooseText, days: number | undefined): string {
  return choose('天', '天', days !== undefined && days > 1 ? 'days' : 'Day');
}

/** The plan's total: its days for an unlimited plan, else its data; none without a plan or a number. */
function planTotal(order: OrderRecord, choose: ChooseText): Amount | undefined {
  const plan = order.planInfo;
  if (plan === undefined || plan.period === undefined || plan.flowByte === undefined) return undefined;
  if (isUnlimitedPlan(plan)) {
    const days = decimal(plan.period);
    if (!Number.isInteger(days) || days <= 0) return undefined;
    return { value: days, unit: dayUnit(choose, days), integer: true };
  }
  return sizeAmount(plan.flowByte);
}

/** What is left: data or days; a remainder of zero or less is an empty amount ("0"). */
type Remaining = { amount: Amount | undefined; megabytes?: number; empty: boolean };

function remaining(
  order: OrderRecord,
  total: Amount | undefined,
  now: number,
  choose: ChooseText,
): Remaining {
  const usage = order.esimUsage;
  if (usage === undefined || order.planInfo === undefined || total === undefined) {
    return { amount: undefined, empty: false };
  }
  const unlimited = isUnlimitedPlan(order.planInfo);
  if (esimUsageHasData(usage) && !unlimited) {
    const left = (usage.packageFlow ?? Number.NaN) - decimal(usage.usedFlowSize);
    if (Number.isNaN(left)) return { amount: undefined, empty: false };
    if (left <= 0)
      return { amount: { value: 0, unit: total.unit, integer: true }, megabytes: 0, empty: true };
    return { amount: sizeAmount(left), megabytes: left, empty: false };
  }
  if (esimUsageHasData(usage) && unlimited && usage.expiryTime !== undefined) {
    const days = Math.trunc((usage.expiryTime - now) / DAY_MS);
    if (days < 1) return { amount: { value: 0, unit: dayUnit(choose, 0), integer: true }, empty: true };
    return { amount: { value: days, unit: dayUnit(choose, days), integer: false }, empty: false };
  }
  return { amount: total, megabytes: unlimited ? undefined : order.planInfo.flowByte, empty: false };
}

function written(amount: Amount): string {
  return amount.integer ? String(amount.value) : amount.value.toFixed(1);
}

/** Everything the usage box and the date line of a plan card show. */
export type PlanCardValues = {
  /** The big number: the remainder, "0" when nothing is left, "--" when it cannot be told. */
  amountText: string;
  unit: string;
  /** "of 3 GB"; empty without a total. */
  ofText: string;
  /** 0 to 1. */
  progress: number;
  caption: string;
  dateLabel: string;
  dateText: string;
};

/** The card's values for an order, at the time `now`, in the language `choose` picks. */
export function planCardValues(order: OrderRecord, now: number, choose: ChooseText): PlanCardValues {
  const total = planTotal(order, choose);
  const left = remaining(order, total, now, choose);
  const unlimited = orderPlanIsUnlimited(order);
  const amount = left.amount;

  let unit = '';
  if (order.planInfo !== undefined) {
    if (unlimited) unit = dayUnit(choose, amount?.value);
    else unit = amount?.unit ?? total?.unit ?? 'GB';
  }

  let ofText = '';
  if (total !== undefined) {
    // The total of an unlimited plan shares the big number's day word, as the card always wrote it.
    ofText = `of ${total.value.toFixed(0)} ${unlimited ? unit : total.unit}`;
  }

  let progress = 0;
  if (amount !== undefined && total !== undefined && !left.empty) {
    progress = unlimited
      ? amount.value / total.value
      : (left.megabytes ?? 0) / (order.planInfo?.flowByte ?? Number.POSITIVE_INFINITY);
  }

  const usage = order.esimUsage;
  const hasData = esimUsageHasData(usage);
  const dateLabel =
    usage !== undefined && order.planInfo !== undefined && !hasData
      ? choose('激活截止日期', '開始日期', 'Start Before')
      : choose('到期日期', '到期日', 'EXPIRY').toUpperCase();
  let dateText = '--';
  if (usage !== undefined) {
    const when = hasData
      ? usage.expiryTime
      : order.createTime === undefined
        ? undefined
        : order.createTime + START_WINDOW_MS;
    dateText = formatEpochMillis(when, 'yyyy-MM-dd');
  }

  return {
    amountText: amount === undefined ? '--' : written(amount),
    unit,
    ofText,
    progress: Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0,
    caption: unlimited
      ? choose('畅享流量', '無限數據', 'Unlimited data')
      : choose('剩余流量', '剩餘數據', 'Remaining data'),
    dateLabel,
    dateText,
  };
}

/**
 * The card's title: without the plan, the first offer's name; with it, the traveller's own name
 * for the eSIM, else the plan's coverage name.
 */
export function planCardTitle(order: OrderRecord, storedName: string | undefined): string {
  if (order.planInfo === undefined) return order.offerList?.[0]?.goodsName ?? '';
  if (storedName !== undefined && storedName !== '') return storedName;
  return planDisplayName(order.planInfo) ?? '';
}
