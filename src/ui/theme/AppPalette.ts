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
} as const);

export type AppColor = (typeof AppPalette)[keyof typeof AppPalette];
