import { useEffect, useRef } from 'react';
import { sessionService } from '../../core/net/currentSession';
import { useChooseText } from '../../core/i18n/useAppTexts';
import { useNavContext } from '../../core/nav';
import { logFailure } from '../../lib/log';
import { useObservable } from '../../lib/observable';
import { pointsService } from '../../rewards/points/PointsService';
import { safeAreaInset } from '../../ui/safeArea';
import { TapSurface } from '../../ui/TapSurface';
import { AppPalette, useScale } from '../../ui/theme';
import { DestinationSearchBar } from '../search/DestinationSearchBar';

export type StoreHeaderProps = {
  /** Shows the Credits tab. */
  onOpenCredits: () => void;
};

function refreshPoints(): void {
  pointsService().refreshPoints().catch(logFailure('refreshPoints'));
}

/**
 * The Store's header: the search bar and, at the right, "Sign in" or the points balance. A tap
 * on the balance shows the Credits tab; a tap on "Sign in" starts the login and, once it has
 * succeeded, reloads the balance. A login that happens while the Store is there reloads the
 * balance once, after the header has redrawn for it.
 */
export function StoreHeader({ onOpenCredits }: StoreHeaderProps) {
  const choose = useChooseText();
  const { w, h, sp } = useScale();
  const context = useNavContext();
  const account = sessionService();
  const loggedIn = useObservable(account.loggedInNotifier);
  const summary = useObservable(pointsService().summaryNotifier);
  const seenLoggedIn = useRef(loggedIn);

  useEffect(() => {
    if (loggedIn === seenLoggedIn.current) return;
    seenLoggedIn.current = loggedIn;
    if (loggedIn) refreshPoints();
  }, [loggedIn]);

  const onStoreHeaderTap = () => {
    if (loggedIn) {
      onOpenCredits();
      return;
    }
    account
      .requireLogin(context)
      .then((signedIn) => {
        if (signedIn) refreshPoints();
      })
      .catch(logFailure('requireLogin'));
  };

  const signInLabel = choose('登录', '登入', 'Sign in');
  const balance = summary.sumIntegral === undefined ? '-' : String(summary.sumIntegral);

  return (
    <header
      style={{
        flexShrink: 0,
        boxSizing: 'border-box',
        height: h(80),
        paddingTop: `min(${safeAreaInset('top')}, ${h(44)}px)`,
        paddingLeft: w(16),
        display: 'flex',
        alignItems: 'center',
        backgroundColor: AppPalette.white,
      }}
    >
      <DestinationSearchBar />
      <TapSurface
        onTap={onStoreHeaderTap}
        label={loggedIn ? `${balance} 积分` : undefined}
        pressColor="transparent"
        style={{
          width: w(99),
          height: '100%',
          flexShrink: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {loggedIn ? (
          <>
            <span
              data-testid="points-balance"
              style={{ fontSize: sp(18), fontWeight: 600, lineHeight: 1.2, color: AppPalette.black }}
            >
              {balance}
            </span>
            <span
              style={{
                marginTop: h(6),
                fontSize: sp(12),
                fontWeight: 600,
                lineHeight: 1.2,
                color: AppPalette.secondaryText,
              }}
            >
              积分
            </span>
          </>
        ) : (
          <span style={{ fontSize: sp(14), fontWeight: 600, color: AppPalette.primary }}>{signInLabel}</span>
        )}
      </TapSurface>
    </header>
  );
}
