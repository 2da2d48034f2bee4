/** Where the bench finds the app's screens: accessible roles and names, as a traveller sees them. */
export const appLandmarks = {
  /** The Store tab's search bar: its first painted frame ends the cold start. */
  storeSearchBar: '[role="search"]',
  /** The consent sheet's agree button. */
  agree: /^(同意并进入|同意並進入|Agree)/,
  /** The search page's field. */
  searchField: 'input[type="search"], input',
  /** The home shell's tabs, in the order the bench visits them. */
  tabs: [/^(商店|Store)$/, /^(我的套餐|My plans|我的)$/, /^(积分|積分|Credits)$/, /^(我的|Profile)$/],
};
