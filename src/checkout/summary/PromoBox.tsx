/*
 * Shows one framed row whose content depends on whether a coupon is selected: an editable code
 * field, or the coupon's value with a remove button. The typed text lives in the controller passed
 * in, and the selection and the busy flag come as props. Apply and remove therefore only report to
 * the owner, and the row changes when new props arrive. The focus flag is the one piece of state
 * held here.
 */
import { useState } from 'react';
import { useChooseText } from '../../core/i18n/useAppTexts';
import { useObservable } from '../../lib/observable';
import { ClearableTextField } from '../../ui/ClearableTextField';
import { SvgIcon } from '../../ui/icons/SvgIcon';
import type { TextController } from '../../ui/TextController';
import { AppPalette, useScale } from '../../ui/theme';
import type { CouponRecord } from '../../core/model/CouponRecord';
import { couponValueText } from '../coupons/couponValueText';
import { isPercentOffCoupon } from '../coupons/isPercentOffCoupon';

export type PromoBoxProps = {
  /** Kept by the page, so a removed coupon gives back the code typed before. */
  controller: TextController;
  /**
   * Alone decides the content: undefined shows the field, a coupon replaces it whatever text was
   * typed.
   */
  selectedCoupon: CouponRecord | undefined;
  /**
   * Drives the spinner and `aria-busy` on the Apply button, so it has no visible effect while a
   * coupon is shown.
   */
  applying: boolean;
  /**
   * Gets the text as the controller holds it; nothing here trims or checks it.
   */
  onApply: (text: string) => void;
  onRemove: () => void;
};

/** "￥ 10", or " 20% off" for a percentage coupon. */
export function selectedCouponValueText(coupon: CouponRecord): string {
  // The space belongs to the template, not to the sign, so a percentage text begins with a space.
  // Normal HTML white-space handling drops it on screen, but a comparison of the string still sees
  // it.
  return `${isPercentOffCoupon(coupon) ? '' : '￥'} ${couponValueText(coupon)}`;
}

/** The promo-code field with its clear and Apply controls, or the applied coupon with its remove icon. */
export function PromoBox({ controller, selectedCoupon, applying, onApply, onRemove }: PromoBoxProps) {
  const text = useChooseText();
  const { w, h, r, sp } = useScale();
  // Used for the border colour only.
  const [focused, setFocused] = useState(false);
  // Subscribing to the controller redraws the box as the text changes, so Apply appears with the
  // first character and goes when the field is emptied. That is why the field's `onChanged` has
  // nothing to do.
  const fieldText = useObservable(controller.shownText);

  let content;
  if (selectedCoupon === undefined) {
    // The tap reads `controller.text` at that moment instead of the `fieldText` captured by the
    // render.
    content = (
      <>
        <ClearableTextField
          controller={controller}
          onChanged={() => undefined}
          onFocusChange={setFocused}
          hint={text('优惠码', '優惠代碼', 'Promo code')}
          maxLines={1}
          inputAction="done"
          contentPadding={{ top: h(10), bottom: h(10), left: 0, right: 0 }}
          style={{ flex: 1, minWidth: 0, fontSize: sp(14) }}
        />
        {fieldText !== '' ? (
          <button
            type="button"
            className="kit-button"
            aria-busy={applying || undefined}
            onClick={() => onApply(controller.text)}
            style={{
              flexShrink: 0,
              display: 'flex',
              alignItems: 'center',
              gap: w(4),
              marginLeft: w(8),
              padding: `${h(4)}px ${w(4)}px`,
              border: 'none',
              background: 'none',
              color: AppPalette.primary,
              fontSize: sp(14),
              fontWeight: 600,
            }}
          >
            {applying ? (
              <span
                className="kit-spinner"
                aria-hidden
                data-testid="promo-spinner"
                style={{
                  width: r(12),
                  height: r(12),
                  borderWidth: Math.max(1.5, r(2)),
                  borderColor: AppPalette.primary,
                }}
              />
            ) : null}
            {text('使用', '使用', 'Apply')}
          </button>
        ) : null}
      </>
    );
  } else {
    // Computed once because it appears twice: small under the label and large at the right.
    const value = selectedCouponValueText(selectedCoupon);
    // The label column may shrink (`minWidth: 0`), while the value and the remove button keep
    // their width in a narrow row. The button holds just an icon, so its `aria-label` gives it a
    // name for screen readers.
    content = (
      <>
        <div
          style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', padding: `${h(6)}px 0` }}
        >
          <span style={{ fontSize: sp(14), color: AppPalette.black }}>
            {text('优惠券', '優惠券', 'Coupon')}
          </span>
          <span style={{ fontSize: sp(12), color: AppPalette.secondaryText }}>{value}</span>
        </div>
        <span
          data-testid="applied-coupon-value"
          style={{ flexShrink: 0, fontSize: sp(18), fontWeight: 700, color: AppPalette.accentOrange }}
        >
          {value}
        </span>
        <button
          type="button"
          className="kit-button kit-icon-button"
          aria-label={text('移除优惠券', '移除優惠券', 'Remove coupon')}
          onClick={onRemove}
          style={{
            flexShrink: 0,
            display: 'flex',
            marginLeft: w(8),
            padding: r(4),
            border: 'none',
            background: 'none',
          }}
        >
          <SvgIcon name="close" size={r(14)} color={AppPalette.secondaryText} />
        </button>
      </>
    );
  }

  // The border is there in both states and only its colour changes, so focusing does not shift the
  // layout. The colour also requires that no coupon is selected, because `focused` can stay true
  // when the field is removed while it has the focus.
  return (
    <div
      data-testid="promo-box"
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: h(48),
        boxSizing: 'border-box',
        padding: `0 ${w(12)}px`,
        backgroundColor: AppPalette.white,
        borderRadius: r(12),
        border: `${r(1)}px solid ${focused && selectedCoupon === undefined ? AppPalette.primary : 'transparent'}`,
      }}
    >
      <SvgIcon name="promo" size={r(20)} />
      <span
        style={{
          width: 1,
          height: h(20),
          backgroundColor: AppPalette.paleHairline,
          margin: `0 ${w(10)}px`,
          flexShrink: 0,
        }}
      />
      {content}
    </div>
  );
}
