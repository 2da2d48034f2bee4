import { useEffect, useRef, useState } from 'react';
import { useChooseText } from '../../core/i18n/useAppTexts';
import { useNavContext } from '../../core/nav';
import { isBadAnswerError } from '../../core/net';
import { useSignedInTraveller } from '../../core/session/useSignedInTraveller';
import { showToast } from '../../core/toast/toastOverlay';
import { debugLog, errorMessage } from '../../lib/log';
import { CenteredBoldText, LoadingButton, PageScaffold, RepeatedItemList } from '../../ui';
import { BottomButtonBar } from '../../ui/BottomButtonBar';
import { CouponCardPlaceholder } from '../../ui/catalogue/CouponCardPlaceholder';
import { AppPalette, useScale } from '../../ui/theme';
import { CouponCard } from '../coupons/CouponCard';
import { loadPromos, type PromosLoad } from './loadPromos';
import { showReferralClaimDialog } from './ReferralClaimDialog';
import { ReferralClaimModel } from './ReferralClaimModel';
import type { PromosPageArgs } from '../../core/nav';

export type PromosPageProps = PromosPageArgs;

type Progress = { state: 'loading' } | { state: 'failed' } | ({ state: 'done' } & PromosLoad);

/**
 * Loads the page's coupons when it opens and again for each traveller who signs in over it; an
 * answer after it has closed, or for the traveller before, is dropped. Nobody signed in has none.
 */
function usePromos(focusPromotionId: string | undefined): Progress {
  const [progress, setProgress] = useState<Progress>({ state: 'loading' });
  const traveller = useSignedInTraveller();
  // The load of this traveller and focus; a remount finds it on its way and waits for it.
  const sent = useRef<{ key: readonly unknown[]; answer: Promise<PromosLoad> } | undefined>(undefined);
  useEffect(() => {
    let live = true;
    if (traveller.userId === undefined) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- a sign-out empties the page at once, so no other traveller's coupons stay on it
      setProgress({ state: 'done', coupons: [], highlightPromotionId: undefined, remainingSeconds: 0 });
      return;
    }
    let load = sent.current;
    if (load === undefined || load.key[0] !== traveller || load.key[1] !== focusPromotionId) {
      load = { key: [traveller, focusPromotionId], answer: loadPromos(focusPromotionId) };
      sent.current = load;
      setProgress({ state: 'loading' });
    }
    load.answer.then(
      (loaded) => {
        if (live) setProgress({ state: 'done', ...loaded });
      },
      (error: unknown) => {
        debugLog('loadPromos failed:', errorMessage(error));
        // A connection failure has had its toast from the request layer; a refusal has its own message.
        if (live && isBadAnswerError(error)) showToast(error.message);
        if (live) setProgress({ state: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [focusPromotionId, traveller]);
  return progress;
}

/**
 * The coupons the traveller can use now, the retention coupon claimed in the last 30 minutes
 * first with its countdown and "Use now", and at the foot the referral-code claim. Opened from
 * the new-user gift, it says "领取成功" once it has shown.
 */
export function PromosPage({ fromGift, focusPromotionId }: PromosPageProps) {
  const text = useChooseText();
  const { w, h } = useScale();
  const context = useNavContext();
  const progress = usePromos(focusPromotionId);
  const [claim] = useState(() => new ReferralClaimModel());
  const giftToastShown = useRef(false);

  useEffect(() => claim.open(), [claim]);

  useEffect(() => {
    if (!fromGift || giftToastShown.current) return;
    giftToastShown.current = true;
    showToast('领取成功');
  }, [fromGift]);

  let list;
  if (progress.state === 'loading') {
    list = <RepeatedItemList count={8} item={<CouponCardPlaceholder />} gap={h(12)} />;
  } else if (progress.state === 'done' && progress.coupons.length > 0) {
    const { coupons, highlightPromotionId, remainingSeconds } = progress;
    list = (
      <ul
        aria-label={text('优惠', '優惠', 'Promos')}
        style={{
          listStyle: 'none',
          margin: 0,
          padding: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: h(12),
        }}
      >
        {coupons.map((coupon, index) => (
          <li key={coupon.id ?? `index-${index}`}>
            <CouponCard
              coupon={coupon}
              selected={false}
              selectable={false}
              available
              highlighted={
                highlightPromotionId !== undefined &&
                highlightPromotionId !== '' &&
                coupon.promotionId === highlightPromotionId
              }
              countdownSeconds={remainingSeconds}
            />
          </li>
        ))}
      </ul>
    );
  } else {
    list = <CenteredBoldText text={text('暂无可用优惠券', '暫無可用優惠券', 'No promos available')} />;
  }

  return (
    <PageScaffold
      title={text('优惠', '優惠', 'Promos')}
      barColor={AppPalette.white}
      body={
        <>
          <div
            data-testid="promos-body"
            style={{
              flex: 1,
              minHeight: 0,
              overflowY: 'auto',
              boxSizing: 'border-box',
              display: 'flex',
              flexDirection: 'column',
              padding: `${h(16)}px ${w(20)}px`,
            }}
          >
            {list}
          </div>
          <BottomButtonBar>
            <LoadingButton
              label={text('兑换推荐码', '兌換推薦碼', 'Redeem referral code')}
              onTap={() => showReferralClaimDialog(context, claim)}
              style={{ width: '100%' }}
            />
          </BottomButtonBar>
        </>
      }
    />
  );
}

export default PromosPage;
