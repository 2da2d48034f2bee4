import { useCallback, useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { sessionService } from '../../core/net/currentSession';
import { pageContent, showStoreTabHook, useNavContext } from '../../core/nav';
import { logFailure } from '../../lib/log';
import { useObservable } from '../../lib/observable';
import { NoConnectionView } from '../../ui/NoConnectionView';
import { AppPalette, useScale } from '../../ui/theme';
import { StorePage } from '../StorePage';
import { CustomerServiceButton, customerServiceButtonClearance } from './CustomerServiceButton';
import { FloatingButtonInset } from '../../ui/FloatingButtonInset';
import { HomeTabBar } from './HomeTabBar';
import { HOME_TABS, HomeTab, type HomeTabIndex } from './homeTabs';
import { onHomeTabTap, type HomeTabShell } from './onHomeTabTap';
import { startConnectivityWatch } from './startConnectivityWatch';

/**
 * Whether the tabs not shown are built yet: they are, from the frame after the shell's first
 * painted one, so that frame holds the shown tab alone.
 */
function useHiddenTabsBuilt(): boolean {
  const [built, setBuilt] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A task queued from the animation frame runs once that frame has painted.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setBuilt(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return built;
}

/**
 * The home shell: the four tab pages over the bottom bar, and the floating customer-service
 * button while somebody is logged in. The pages are built together, right after the first frame
 * of the shown one, and stay mounted; a hidden one is inert and keeps its state and scroll
 * position. The shell opens on the Store, fills
 * `showStoreTabHook` with its own action and owns the has-internet flag: while it is false the
 * Store's place shows the no-connection view, and a Store shown again afterwards loads anew.
 * When the shell goes it stops its watch and timers and empties the hook if it still holds its
 * own action.
 */
export function HomePage() {
  const context = useNavContext();
  const scale = useScale();
  const account = sessionService();
  const loggedIn = useObservable(account.loggedInNotifier);
  const [tabIndex, setTabIndex] = useState<HomeTabIndex>(HomeTab.store);
  const [hasInternet, setHasInternet] = useState(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const ids = useId();
  const hiddenTabsBuilt = useHiddenTabsBuilt();
  // A tab shown before the others are built stays built once left, keeping its state.
  const [shownTabs, setShownTabs] = useState<ReadonlySet<HomeTabIndex>>(() => new Set([tabIndex]));
  if (!shownTabs.has(tabIndex)) setShownTabs(new Set([...shownTabs, tabIndex]));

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
    [HomeTab.myPlans]: pageContent('myPlansTab', { onPurchasePlan: showStore }),
    [HomeTab.store]: hasInternet ? <StorePage onOpenCredits={showCredits} /> : <NoConnectionView />,
    [HomeTab.credits]: pageContent('pointsTab'),
    [HomeTab.profile]: pageContent('profileTab'),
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
      <FloatingButtonInset.Provider value={loggedIn ? customerServiceButtonClearance(scale) : 0}>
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
                style={{
                  position: 'absolute',
                  inset: 0,
                  visibility: shown ? 'visible' : 'hidden',
                  // A hidden tab keeps its state but costs no style, layout or paint in the shown one's frames.
                  contentVisibility: shown ? 'visible' : 'hidden',
                }}
              >
                {hiddenTabsBuilt || shownTabs.has(index) ? pages[index] : null}
              </div>
            );
          })}
        </div>
      </FloatingButtonInset.Provider>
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
