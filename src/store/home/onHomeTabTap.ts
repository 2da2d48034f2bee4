import { HomeTab, type HomeTabIndex } from './homeTabs';

/** How long after a tap that needed a login the shell turns to the Store tab. */
export const LOGIN_TAB_SWITCH_DELAY_MS = 350;

/** What a tab tap needs of the shell. */
export type HomeTabShell = {
  readonly tabIndex: HomeTabIndex;
  loggedIn(): boolean;
  showTab(index: HomeTabIndex): void;
  /** Starts the login flow without waiting for it. */
  startLogin(): void;
  /** Runs the action later, unless the shell has gone by then. */
  later(action: () => void, delayMs: number): void;
};

/**
 * A tap on a tab of the bar. The tab shown does nothing. My plans and Credits need a login:
 * logged out, the tap starts the login and, 350 ms later whatever the login does, shows the
 * Store; the tapped tab is not shown even after a successful login. Every other tap shows its
 * tab at once (the Profile tab needs no login).
 */
export function onHomeTabTap(shell: HomeTabShell, index: HomeTabIndex): void {
  if (index === shell.tabIndex) return;
  if ((index === HomeTab.myPlans || index === HomeTab.credits) && !shell.loggedIn()) {
    shell.startLogin();
    shell.later(() => shell.showTab(HomeTab.store), LOGIN_TAB_SWITCH_DELAY_MS);
    return;
  }
  shell.showTab(index);
}
