/*
 * Shows the usable and unusable coupons as two card sections and keeps the traveller's choice in
 * local state until the page closes. A tap on a card stores its record, which marks that card and
 * enables the button. The button then closes this page's route with the stored record as its
 * result, so the opener receives the choice through navigation rather than a callback.
 */
import { useState } from 'react';
import { useChooseText } from '../../core/i18n/useAppTexts';
import { popOwnRoute, useNavContext } from '../../core/nav';
import { BottomButtonBar } from '../../ui/BottomButtonBar';
import { LoadingButton } from '../../ui/LoadingButton';
import { PageScaffold } from '../../ui/PageScaffold';
import { SectionTitle } from '../../ui/SectionTitle';
import { useScale } from '../../ui/theme';
import { CouponCard } from './CouponCard';
import type { CouponRecord } from '../../core/model/CouponRecord';
import type { CouponPickerPageArgs } from '../../core/nav';
import { isSameCoupon } from './isSameCoupon';

export type CouponPickerPageProps = CouponPickerPageArgs;

/**
 * Lets the traveller choose one of the usable coupons. It opens with nothing chosen, whatever
 * the order summary has selected; "Use promo" closes it with the choice, the back arrow without.
 */
export function CouponPickerPage({ availableCoupons, unavailableCoupons }: CouponPickerPageProps) {
  const text = useChooseText();
  const { w, h } = useScale();
  const context = useNavContext();
  // Holds the whole record rather than an index or id, because it is both the page's result and
  // what isSameCoupon compares; undefined keeps the button disabled.
  const [chosen, setChosen] = useState<CouponRecord | undefined>(undefined);

  // Both sections share the one choice, so choosing a card unmarks the previous one. The count in
  // the title is the list's length, 0 included. A coupon without an id takes its position as key,
  // for example "index-1", which suits a list that keeps its order while the page is open.
  const section = (title: string, coupons: readonly CouponRecord[], available: boolean) => (
    <section style={{ display: 'flex', flexDirection: 'column', gap: h(12) }}>
      <SectionTitle title={`${title} (${coupons.length})`} />
      {coupons.map((coupon, index) => (
        <CouponCard
          key={coupon.id ?? `index-${index}`}
          coupon={coupon}
          selectable
          available={available}
          selected={isSameCoupon(coupon, chosen)}
          onTap={setChosen}
        />
      ))}
    </section>
  );

  // The list scrolls by itself above the button bar: minHeight 0 lets a flex item shrink below the
  // height of its content.
  return (
    <PageScaffold
      title={text('优惠券', '優惠券', 'Coupons')}
      body={
        <>
          <div
            style={{
              flex: 1,
              minHeight: 0,
              overflowY: 'auto',
              padding: `${h(16)}px ${w(20)}px`,
              display: 'flex',
              flexDirection: 'column',
              gap: h(24),
            }}
          >
            {section(text('可用优惠券', '可用優惠券', 'Available coupons'), availableCoupons, true)}
            {unavailableCoupons.length > 0
              ? section(
                  text('不可用优惠券', '不可用優惠券', 'Unavailable coupons'),
                  unavailableCoupons,
                  false,
                )
              : null}
          </div>
          <BottomButtonBar topPadding={20}>
            <LoadingButton
              label={text('使用优惠', '使用優惠', 'Use promo')}
              disabled={chosen === undefined}
              // A button only shrinks to its label in a block; this one spans the bar.
              style={{ width: '100%' }}
              onTap={() => popOwnRoute(context, chosen)}
            />
          </BottomButtonBar>
        </>
      }
    />
  );
}
