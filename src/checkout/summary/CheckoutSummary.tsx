/*
 * Draws the order summary of one plan from the observable state of a single controller. Coupon
 * choices, promo codes, removals and payment methods go to that controller, and the screen changes
 * when its state brings a new render. The price block and the pay bar take their figures from the
 * same filtered pre-calculation, so both go blank together while the price of a new selection is
 * still unknown.
 */
import { useEffect, useState } from 'react';
import { sessionService } from '../../core/net/currentSession';
import { useChooseText } from '../../core/i18n/useAppTexts';
import { openPage, useNavContext, type CheckoutPageArgs } from '../../core/nav';
import { logFailure } from '../../lib/log';
import { useObservable } from '../../lib/observable';
import { languageSettings } from '../../core/store/languageSettings';
import { PageScaffold } from '../../ui/PageScaffold';
import { SectionTitle } from '../../ui/SectionTitle';
import { TextController } from '../../ui/TextController';
import { AppPalette, useScale } from '../../ui/theme';
import { PaymentMethodPicker } from '../payment/PaymentMethodPicker';
import { PriceBlock } from '../price/PriceBlock';
import { DeviceIncompatibleNotice } from '../../ui/catalogue/DeviceIncompatibleNotice';
import { planDetailRemarkValue } from '../planTexts/planDetailRemarkValue';
import { planDisplayTitle } from '../planTexts/planDisplayTitle';
import { useRetentionStayTracking } from '../retention/RetentionStayTracking';
import { CheckoutController, ONLINE_PAYMENT_PARTNER } from './CheckoutController';
import { shownPreCalc } from './CheckoutState';
import { PayNowButton } from './PayNowButton';
import { PromoBox } from './PromoBox';

/** The order summary: the plan and its price, the coupons and promo code, the method, the pay bar. */
export function CheckoutSummary({ plan, source }: CheckoutPageArgs) {
  const text = useChooseText();
  const { w, h, sp } = useScale();
  const context = useNavContext();
  // The initializer runs once per mount, so all renders share one controller and its state; it is
  // built with the plan of the first render.
  const [controller] = useState(() => new CheckoutController(plan));
  const [promoText] = useState(() => new TextController());
  const state = useObservable(controller.state);
  // Observed so that the payment section switches between the picker and the plain text when the
  // session's `mvnoCode` changes.
  const session = useObservable(sessionService().userNotifier);
  const stay = useRetentionStayTracking();
  // Re-read at every rebuild: the title follows the language.
  useObservable(languageSettings().languageCode);

  // The controller stays the same while the page is mounted, so later renders neither restart nor
  // dispose it. The first render happens before `start` and shows the controller's state as
  // constructed.
  useEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);

  // Before the first answer `pricedCode` is undefined, which differs even from the "" of no
  // coupon, so there are no figures yet. Likewise, with `pricedCode` "" and a coupon of code "A"
  // just selected, the figures stay empty until a pre-calculation for "A" is accepted.
  const figures = shownPreCalc(state);
  // Undefined means not priced and 0 means nothing to pay. The picker's strict `=== 0` keeps the
  // two apart, so a missing price is never treated as a free order.
  const payPrice = figures.payPrice;
  // Counts the usable coupons only. At 0 the link to the picker is not drawn, even when there are
  // unavailable coupons to list.
  const count = state.availableCoupons.length;

  // The picker gets the two lists of the render whose link was tapped, and its answer comes back
  // through the promise.
  const openPicker = () => {
    openPage(context, 'couponPicker', {
      availableCoupons: state.availableCoupons,
      unavailableCoupons: state.unavailableCoupons,
    })
      .then((chosen) => {
        // An undefined answer leaves the current selection alone; clearing it goes through
        // `removeCoupon` from the promo box instead.
        if (chosen !== undefined) controller.selectCoupon(chosen);
      })
      .catch(logFailure('open the coupon picker'));
  };

  // The pay button is a sibling of the scrolling div, so it does not scroll away with the content.
  // `minHeight: 0` lets that div become shorter than its content, which it needs in order to
  // scroll.
  const body = (
    <>
      <div
        data-purchase-source={source.name}
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: `${h(12)}px ${w(16)}px ${h(24)}px`,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {state.esimCompatible ? null : <DeviceIncompatibleNotice />}
        <SectionTitle title={text('订单摘要', '訂單摘要', 'Order summary')} />
        <PriceBlock
          plan={plan}
          title={planDisplayTitle(plan)}
          preCalc={figures}
          hasCoupon={state.selectedCoupon !== undefined}
          pointsMultiplier={planDetailRemarkValue(plan) ?? 1}
        />
        <div style={{ height: h(24) }} />
        <SectionTitle
          title={text('优惠', '優惠', 'Promos')}
          trailing={
            count > 0 ? (
              <button
                type="button"
                className="kit-button"
                onClick={openPicker}
                style={{
                  border: 'none',
                  background: 'none',
                  padding: 0,
                  color: AppPalette.primary,
                  textDecoration: 'underline',
                  fontSize: sp(14),
                }}
              >
                {`${text('优惠券', '優惠券', 'Coupons')}(${count} ${text('可用', '可用', 'available')})`}
              </button>
            ) : null
          }
        />
        <PromoBox
          controller={promoText}
          selectedCoupon={state.selectedCoupon}
          applying={state.applyingPromo}
          onApply={(code) => {
            // `onApply` returns nothing to the promo box, so a rejection has to be caught here or
            // it would go unhandled. The box learns of the progress through `applyingPromo`.
            controller.applyPromoCode(code).catch(logFailure('apply the promo code'));
          }}
          onRemove={() => controller.removeCoupon()}
        />
        <div style={{ height: h(24) }} />
        <SectionTitle title={text('请选择支付方式', '選擇付款方式', 'Select a payment method')} />
        {session.mvnoCode === ONLINE_PAYMENT_PARTNER ? (
          <PaymentMethodPicker
            options={state.paymentOptions}
            isZeroAmount={payPrice === 0}
            onSelected={(method) => controller.selectPayMethod(method)}
          />
        ) : (
          // The same text in every language.
          <p style={{ margin: `${h(24)}px 0`, textAlign: 'center', fontSize: sp(14), lineHeight: 1.7 }}>
            无可用支付方式
          </p>
        )}
      </div>
      <PayNowButton
        paymentMethod={state.selectedPayMethod}
        payAmount={payPrice}
        plan={plan}
        coupon={state.selectedCoupon}
        isRepay={false}
        paymentMethods={state.paymentOptions}
      />
    </>
  );

  return (
    <PageScaffold
      // The same title in every language.
      title="确认订单"
      onBack={() => stay.retentionLeaveDecision()}
      rebuildOnLoginChange
      onLoginChange={(loggedIn) => controller.onLoginChange(loggedIn)}
      body={body}
    />
  );
}
