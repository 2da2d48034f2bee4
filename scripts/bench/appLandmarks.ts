/** Where the bench finds the app's screens: accessible roles and names, as a traveller sees them. */

/** The Store's search bar is a button named by its hint, in each of the app's languages. */
const SEARCH_BAR_NAMES = ['搜索目的地', '搜尋目的地', 'Search for destinations'];

export const appLandmarks = {
  /** The Store tab's search bar (a CSS selector): its first painted frame ends the cold start. */
  storeSearchBar: SEARCH_BAR_NAMES.map((name) => `[role="button"][aria-label="${name}"]`).join(', '),
  /** The consent sheet's agree button (the same text in every language). */
  agree: '同意并进入',
  /** The search page's field, named by nothing but its role on a page that has one. */
  searchField: 'input[enterkeyhint="search"]',
  /** The search page's results area and the destination rows in it. */
  searchResults: '[data-testid="destination-search-content"]',
  destinationRow: '[role="button"]',
  /** The home shell's tabs, in the order the bench visits them. */
  tabs: [
    /^(商店|Store)$/,
    /^(我的套餐|我的方案|My plans)$/,
    /^(积分|積分|Credits)$/,
    /^(我的|個人檔案|Profile)$/,
  ],
};
