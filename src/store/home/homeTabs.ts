/** The tabs of the home shell, in bar order; the index is the tab's place in the shell. */
export const HomeTab = Object.freeze({ myPlans: 0, store: 1, credits: 2, profile: 3 } as const);
export type HomeTabIndex = (typeof HomeTab)[keyof typeof HomeTab];

export type HomeTabSpec = {
  index: HomeTabIndex;
  /** Simplified Chinese, traditional Chinese, English. */
  label: readonly [string, string, string];
  /** The icon asset's name without "_hover" (selected) or "_normal". */
  icon: string;
};

export const HOME_TABS: readonly HomeTabSpec[] = [
  { index: HomeTab.myPlans, label: ['我的套餐', '我的方案', 'My plans'], icon: 'home/myesims' },
  { index: HomeTab.store, label: ['商店', '商店', 'Store'], icon: 'home/store' },
  { index: HomeTab.credits, label: ['积分', '積分', 'Credits'], icon: 'home/credits' },
  { index: HomeTab.profile, label: ['我的', '個人檔案', 'Profile'], icon: 'home/profile' },
];
