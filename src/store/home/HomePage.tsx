import { useCallback, useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { ProfilePage } from '../../account/profile/ProfilePage';
import { accountServiceKey } from '../../account/accountServiceKey';
import { showStoreTabHook, useNavContext } from '../../core/nav';
import { logFailure } from '../../lib/log';
import { useObservable } from '../../lib/observable';
import { serviceRegistry } from '../../lib/registry';
import { MyPlansPage } from '../../orders/myPlans/MyPlansPage';
import { PointsPage } from '../../rewards/points/PointsPage';
import { NoConnectionView } from '../../ui/NoConnectionView';
import { AppPalette } from '../../ui/theme';
import { StorePage } from '../StorePage';
import { CustomerServiceButton } from './CustomerServiceButton';
import { HomeTabBar } from './HomeTabBar';
import { HOME_TABS, HomeTab, type HomeTabIndex } from './homeTabs';
import { onHomeTabTap, type HomeTabShell } from './onHomeTabTap';
import { startConnectivityWatch } from './startConnectivityWatch';

/**
 * The home shell: the four tab pages over the bottom bar, and the floating customer-service
 * button while somebody is logged in. The pages are built together and stay mounted; a hidden
 * one is inert and keeps its state and scroll position. The shell opens on the Store, fills
 * `showStoreTabHook` with its own action and owns the has-internet flag: while it is false the
 * Store's place shows the no-connection view, and a Store shown again afterwards loads anew.
 * When the shell goes it stops its watch and timers and empties the hook if it still holds its
 * own action.
 */
export function HomePage() {
  const context = useNavContext();
  const account = serviceRegistry.get(accountServiceKey);
  const loggedIn = useObservable(account.loggedInNotifier);
  const [tabIndex, setTabIndex] = useState<HomeTabIndex>(HomeTab.store);
  const [hasInternet, setHasInternet] = useState(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const ids = useId();

  const showStore = useCallback(() => setTabIndex(HomeTab.store), []);
  const showCredits = useCallback(() => setTabIndex(HomeTab.credits), []);

  useEffect(() => {
    const pending = timers.current;
    const stopWatch = startConnectivityWatch(setHasInternet);
    const action = () => setTabIndex(HomeTab.store);
    showStoreTabHook.current = action;
    return () => {
      stopWatch();
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
      if (showStoreTabHook.current === action) showStoreTabHook.current = undefined;
    };
  }, []);

  const shell: HomeTabShell = {
    tabIndex,
    loggedIn: () => account.loggedInNotifier.value,
    showTab: setTabIndex,
    startLogin: () => {
      account.requireLogin(context).catch(logFailure('requireLogin'));
    },
    later: (action, delayMs) => {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        action();
      }, delayMs);
      timers.current.add(timer);
    },
  };

  const pages: Record<HomeTabIndex, ReactNode> = {
    [HomeTab.myPlans]: <MyPlansPage onPurchasePlan={showStore} />,
    [HomeTab.store]: hasInternet ? <StorePage onOpenCredits={showCredits} /> : <NoConnectionView />,
    [HomeTab.credits]: <PointsPage />,
    [HomeTab.profile]: <ProfilePage />,
  };
  const panelId = (index: HomeTabIndex) => `${ids}-panel-${index}`;
  const tabId = (index: HomeTabIndex) => `${ids}-tab-${index}`;

  return (
    <div
      data-testid="home-shell"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: AppPalette.pageBackground,
      }}
    >
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {HOME_TABS.map(({ index }) => {
          const shown = index === tabIndex;
          return (
            <div
              key={index}
              id={panelId(index)}
              role="tabpanel"
              aria-labelledby={tabId(index)}
              aria-hidden={shown ? undefined : true}
              inert={shown ? undefined : true}
              style={{ position: 'absolute', inset: 0, visibility: shown ? 'visible' : 'hidden' }}
            >
              {pages[index]}
            </div>
          );
        })}
      </div>
      <HomeTabBar
        selected={tabIndex}
        onTap={(index) => onHomeTabTap(shell, index)}
        panelId={panelId}
        tabId={tabId}
      />
      {loggedIn ? <CustomerServiceButton onTap={() => account.openCustomerServiceChat(context)} /> : null}
    </div>
  );
}
