/*
 * Shows what a points offer costs and grants, and starts its redeem. The sheet holds no state of
 * its own: the offer and any unpaid order come in `attempt`, and the busy flag is observed on the
 * model. A tap on Redeem hands the model the attempt and a way to close this sheet; the model then
 * orders, pays, shows the toasts and decides whether the sheet closes.
 */
import { useChooseText } from '../../core/i18n/useAppTexts';
import { trimTrailingZeros } from '../../core/format/trimTrailingZeros';
import { popOwnRoute, useNavContext } from '../../core/nav';
import { logFailure } from '../../lib/log';
import { useObservable } from '../../lib/observable';
import { BottomSheetFrame } from '../../ui/BottomSheetFrame';
import { LoadingButton } from '../../ui/LoadingButton';
import { AppPalette, useScale } from '../../ui/theme';
import type { PointsMallModel, RedeemAttempt } from './PointsMallModel';
import { pointsCostText, promotionValidityText } from './PointsPromotion';

export type PointsRedeemSheetProps = {
  model: PointsMallModel;
  /**
   * Has to stay the same object while the sheet is open. The model writes the unpaid order into
   * it, and a fresh object would make the next Redeem order the coupon again.
   */
  attempt: RedeemAttempt;
  /** Whether the balance covered the cost when the sheet opened; fixed for the sheet's life. */
  canRedeem: boolean;
  /**
   * The model calls this after the payment has passed and before it closes the sheet.
   */
  onRedeemed: () => void;
};

function SheetRow({ label, value, valueColor }: { label: string; value: string; valueColor?: string }) {
  const { h, sp } = useScale();
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: h(36), fontSize: sp(14) }}>
      <span style={{ flex: 1, color: AppPalette.secondaryText }}>{label}</span>
      <span style={{ fontWeight: 600, color: valueColor ?? AppPalette.darkText }}>{value}</span>
    </div>
  );
}

/** The redeem sheet of one points-mall offer: validity, minimum spend, cost, and Redeem. */
export function PointsRedeemSheet({ model, attempt, canRedeem, onRedeemed }: PointsRedeemSheetProps) {
  const choose = useChooseText();
  const { w, h, r, sp } = useScale();
  const context = useNavContext();
  // The flag belongs to the model, not to this sheet, so a sheet opened while an earlier redeem is
  // still running shows its button as loading too.
  const redeeming = useObservable(model.redeeming);
  const { offer } = attempt;
  // Only a missing `fullCut` means no minimum; 0 would be written as an amount. A value of 50
  // gives "￥50".
  const minimumSpend =
    offer.fullCut === undefined
      ? choose('无门槛', '無最低消費', 'No-minimum')
      : `￥${trimTrailingZeros(offer.fullCut)}`;

  const redeem = () => {
    // The close callback is bound to this sheet's context, since the payment may finish after the
    // traveller has closed the sheet. Failed requests are caught and reported inside the model, so
    // this `catch` is left with unexpected errors.
    model
      .redeemPointsPromotion(attempt, onRedeemed, () => popOwnRoute(context))
      .catch(logFailure('redeem the points offer'));
  };

  return (
    <BottomSheetFrame
      title={offer.name ?? ''}
      height={h(420)}
      body={
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
          <div
            style={{
              backgroundColor: AppPalette.white,
              borderRadius: r(12),
              padding: `${h(8)}px ${w(16)}px ${h(12)}px`,
            }}
          >
            <SheetRow
              label={choose('有效期', '期限', 'Validity')}
              value={promotionValidityText(offer, choose)}
            />
            <SheetRow label={choose('最低消费：', '最低消費：', 'Minimum spend:')} value={minimumSpend} />
            <SheetRow
              label={choose('费用', '費用', 'Cost')}
              value={pointsCostText(offer, choose)}
              valueColor={AppPalette.accentOrange}
            />
            <p
              style={{
                margin: `${h(4)}px 0 0`,
                textAlign: 'left',
                fontSize: sp(12),
                color: AppPalette.secondaryText,
              }}
            >
              {offer.promotionTitle ?? ''}
            </p>
          </div>
          <div style={{ flex: 1, minHeight: h(24) }} />
          <div style={{ display: 'flex', gap: w(12) }}>
            <LoadingButton
              label={choose('取消', '取消', 'Cancel')}
              outlined
              color={AppPalette.darkText}
              backgroundColor={AppPalette.white}
              onTap={() => popOwnRoute(context)}
              style={{ flex: 1 }}
            />
            <LoadingButton
              label={choose('兑换', '兌換', 'Redeem')}
              disabled={!canRedeem}
              loading={redeeming}
              onTap={redeem}
              style={{ flex: 1 }}
            />
          </div>
        </div>
      }
    />
  );
}
