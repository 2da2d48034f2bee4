import { chooseText } from '../../core/i18n/chooseText';
import { requestFailedMessage } from '../../core/net/BadAnswerError';
import { registeredSessionService, stillSameTraveller } from '../../core/net/currentSession';
import { requestFailureMessage } from '../../core/net/requestFailureMessage';
import { isRequestError } from '../../core/net/RequestError';
import { showToast } from '../../core/toast/toastOverlay';
import { debugLog, errorMessage, logFailure } from '../../lib/log';
import { Observable } from '../../lib/observable';
import { pointsService } from '../points/PointsService';
import {
  createPointsOrder,
  payOrderByPoints,
  queryPointsPromotions,
  type PendingPointsOrder,
  type PointsMallOutcome,
} from './pointsMallRequests';
import { isListedInPointsMall, type PointsPromotion } from './PointsPromotion';
import { LatestOnly } from '../../lib/LatestOnly';

/** No activity has been shown yet. */
const NONE_SHOWN = Symbol('none shown');

export type { PendingPointsOrder } from './pointsMallRequests';

/**
 * One open redeem sheet: the offer, and the order it created and has not paid yet. A second
 * Redeem on the same sheet pays that order instead of ordering the coupon again.
 */
export type RedeemAttempt = {
  readonly offer: PointsPromotion;
  pendingOrder?: PendingPointsOrder;
};

/** The session service; none only where a view is rendered on its own. */
const account = () => registeredSessionService();

/** The request got no answer (time-out, dropped connection): it may have been carried out. */
function gotNoAnswer(error: unknown): boolean {
  return isRequestError(error) && error.kind !== 'status';
}

/** The toast of an answer that passed the HTTP layer without carrying a result. */
function toastNoResult(desc: string | undefined): void {
  showToast(desc !== undefined && desc.trim() !== '' ? desc : requestFailedMessage());
}

/** The toast of a failed request, unless the HTTP layer has reported it already. */
function toastFailure(error: unknown): void {
  const message = requestFailureMessage(error);
  if (message !== undefined) showToast(message);
}

/**
 * The points mall's list and its redeem. The list is asked for only while an activity is known
 * and somebody is logged in; only the latest reload lands, and only for the traveller it was
 * asked for. `redeeming` is shared by the grid's sheets: one redeem runs at a time.
 */
export class PointsMallModel {
  readonly promotions = new Observable<PointsPromotion[]>([]);
  readonly redeeming = new Observable<boolean>(false);
  private closed = false;
  private readonly reloads = new LatestOnly();
  private shownActivity: string | undefined | typeof NONE_SHOWN = NONE_SHOWN;

  open(): void {
    this.closed = false;
  }

  close(): void {
    this.closed = true;
  }

  /**
   * Shows the mall of an activity: reloads when the code differs from the one shown (or asked
   * for) last, so the grid set up again by a remount asks for nothing twice.
   */
  async showActivity(activityCode: string | undefined): Promise<void> {
    if (this.shownActivity !== NONE_SHOWN && this.shownActivity === activityCode) return;
    this.shownActivity = activityCode;
    await this.reloadPointsPromotions(activityCode);
  }

  async reloadPointsPromotions(activityCode: string | undefined): Promise<void> {
    const reload = this.reloads.begin();
    if (activityCode === undefined || account()?.loggedInNotifier.value !== true) {
      this.promotions.set([]);
      return;
    }
    const askedFor = stillSameTraveller();
    const dropped = () => this.closed || !reload() || !askedFor();
    let offers: PointsPromotion[];
    try {
      offers = await queryPointsPromotions();
    } catch (error) {
      // A dropped answer fails nothing, whether it read or not.
      if (dropped()) return;
      throw error;
    }
    if (dropped()) return;
    this.promotions.set(offers.filter(isListedInPointsMall));
  }

  /**
   * Buys the sheet's coupon: orders it (unless the sheet has an unpaid order already), then
   * pays the order with points. Success runs `onRedeemed`, closes the sheet and says so;
   * every refusal is said and leaves the sheet open. A payment that got no answer may have
   * spent the points, so the balance is reloaded then too.
   */
  async redeemPointsPromotion(
    attempt: RedeemAttempt,
    onRedeemed: () => void,
    closeSheet: () => void,
  ): Promise<void> {
    if (this.redeeming.value) return;
    this.redeeming.set(true);
    const askedFor = stillSameTraveller();
    try {
      const order = attempt.pendingOrder ?? (await this.createOrder(attempt, askedFor));
      if (order === undefined || !askedFor()) return;
      await this.payOrder(attempt, order, askedFor, onRedeemed, closeSheet);
    } finally {
      this.redeeming.set(false);
    }
  }

  private async createOrder(
    attempt: RedeemAttempt,
    askedFor: () => boolean,
  ): Promise<PendingPointsOrder | undefined> {
    let outcome: PointsMallOutcome<PendingPointsOrder>;
    try {
      outcome = await createPointsOrder(
        [{ integralGoodId: attempt.offer.id ?? '', quanity: 1 }],
        account()?.profileNotifier.value.userCode,
      );
    } catch (error) {
      debugLog('points order failed:', errorMessage(error));
      if (askedFor()) toastFailure(error);
      return undefined;
    }
    if (!askedFor()) return undefined;
    if (outcome.kind === 'noResult') {
      toastNoResult(outcome.resultDesc);
      return undefined;
    }
    attempt.pendingOrder = outcome.result;
    return outcome.result;
  }

  private async payOrder(
    attempt: RedeemAttempt,
    order: PendingPointsOrder,
    askedFor: () => boolean,
    onRedeemed: () => void,
    closeSheet: () => void,
  ): Promise<void> {
    let outcome: PointsMallOutcome<void>;
    try {
      outcome = await payOrderByPoints(order.orderDesc, order.orderSN);
    } catch (error) {
      debugLog('points payment failed:', errorMessage(error));
      if (!askedFor()) return;
      toastFailure(error);
      if (gotNoAnswer(error)) pointsService().refreshPoints().catch(logFailure('refreshPoints'));
      return;
    }
    if (!askedFor()) return;
    if (outcome.kind === 'noResult') {
      toastNoResult(outcome.resultDesc);
      return;
    }
    attempt.pendingOrder = undefined;
    onRedeemed();
    closeSheet();
    showToast(chooseText('兑换成功', '兌換成功', 'Redeemed successfully'));
  }
}
