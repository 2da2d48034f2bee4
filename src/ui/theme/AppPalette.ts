/** The app's colours. Constants: nothing writes them. */
export const AppPalette = Object.freeze({
  primary: '#00C65E',
  alertRed: '#FF0302',
  dangerRed: '#FF2424',
  accentOrange: '#FF6411',
  black: '#000000',
  darkText: '#222222',
  /** Black at alpha 128, not a grey: a coloured background shows through. */
  secondaryText: 'rgba(0, 0, 0, 0.502)',
  pageBackground: '#EDEFF2',
  lightGrey: '#CCCCCC',
  // The kit's fixed colours, named so that every view draws the same one.
  /** Cards, bars, fields and the labels on filled buttons. */
  white: '#FFFFFF',
  /** The fill of every dialog and bottom sheet, and of tags and chips on white. */
  dialogBackground: '#F2F2F2',
  /** Hairlines and dividers between rows. */
  hairline: '#D9D9D9',
  /** A paler hairline, over the bottom bars of the order pages. */
  paleHairline: '#E5E5E5',
  /** Dashed lines and the dark end of the loading placeholder's shimmer. */
  placeholderGrey: '#E0E0E0',
  /** The light middle of the loading placeholder's shimmer; the search page's field. */
  shimmerGrey: '#F5F5F5',
  /** The labels of tabs and chips not chosen. */
  unselectedText: '#6B7280',
  /** Muted icons (the search glass) and quiet outlines. */
  iconGrey: '#999999',
  /** The outline of an outlined button without a colour of its own; empty-list notes. */
  outlineGrey: '#9E9E9E',
  /** Body text a shade softer than black; the tab bar's labels not chosen; shadows. */
  charcoal: '#333333',
  /** The reward points' badges and the device notice's border. */
  rewardAmber: '#FFB303',
} as const);

export type AppColor = (typeof AppPalette)[keyof typeof AppPalette];
