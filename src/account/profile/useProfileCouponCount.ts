import { useCallback, useEffect, useRef, useState } from 'react';
import { debugLog, errorMessage, logFailure } from '../../lib/log';
import type { AccountService } from '../AccountService';
import { profileFeatures } from './profileFeatures';

/**
 * The Profile tab's count of usable coupons. It loads when the tab opens logged in and again on
 * every change to logged in; a sign-out sets it to 0 at once, so another user never sees the
 * previous one's count. An answer lands only on the session and the mounted tab it was asked
 * for; a failed load keeps the count and is logged.
 */
export function useProfileCouponCount(account: AccountService, loggedIn: boolean) {
  const [couponCount, setCouponCount] = useState(0);
  const mounted = useRef(true);

  const loadProfileCoupons = useCallback(async (): Promise<void> => {
    const session = account.userNotifier.value;
    try {
      const count = profileFeatures()?.countUsableCoupons;
      if (!count) throw new Error('no coupon count is installed');
      const usable = await count();
      if (mounted.current && account.userNotifier.value === session && account.loggedInNotifier.value) {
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
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the count is set after the query's await, and a logout clears it so no other traveller's count shows
    if (loggedIn) loadProfileCoupons().catch(logFailure('loadProfileCoupons'));
    else setCouponCount(0);
  }, [loggedIn, loadProfileCoupons]);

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
