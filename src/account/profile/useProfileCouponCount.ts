import { useCallback, useEffect, useRef, useState } from 'react';
import { debugLog, errorMessage, logFailure } from '../../lib/log';
import { useObservable } from '../../lib/observable';
import type { AccountService } from '../AccountService';
import { usableCouponCountSlot } from './usableCouponCountSlot';

/**
 * The Profile tab's count of usable coupons. It loads when the tab opens logged in and again on
 * every change to logged in or of traveller; a sign-out sets it to 0 at once, so another user
 * never sees the previous one's count. An answer lands only on the traveller and the mounted tab
 * it was asked for (a token renewal is the same traveller); a failed load keeps the count and is
 * logged.
 */
export function useProfileCouponCount(account: AccountService, loggedIn: boolean) {
  const [couponCount, setCouponCount] = useState(0);
  const mounted = useRef(true);
  const traveller = useObservable(account.traveller);

  const loadProfileCoupons = useCallback(async (): Promise<void> => {
    const askedFor = account.traveller.value;
    try {
      const count = usableCouponCountSlot.get();
      if (!count) throw new Error('no coupon count is installed');
      const usable = await count();
      if (mounted.current && account.traveller.value === askedFor && account.loggedInNotifier.value) {
        setCouponCount(usable);
      }
    } catch (error) {
      debugLog('queryPromotionInst failed: ', errorMessage(error));
    }
  }, [account]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a change of traveller clears the count at once, so no other traveller's count shows while theirs loads
    setCouponCount(0);
    if (loggedIn) loadProfileCoupons().catch(logFailure('loadProfileCoupons'));
  }, [loggedIn, traveller, loadProfileCoupons]);

  /** The pull-to-refresh action: reloads while logged in; never fails. */
  const refreshProfileCouponCount = useCallback(async (): Promise<void> => {
    if (!account.loggedInNotifier.value) return;
    try {
      await loadProfileCoupons();
    } catch (error) {
      debugLog('refresh failed: ', errorMessage(error));
    }
  }, [account, loadProfileCoupons]);

  return { couponCount, refreshProfileCouponCount };
}
