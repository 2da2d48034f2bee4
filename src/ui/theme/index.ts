export { AppPalette, type AppColor } from './AppPalette';
export { AppTextStyles, AppDurations, AppSizes, AppRadii, type TextStyleToken } from './AppTextStyles';
export {
  screenScales,
  makeScale,
  DESIGN_WIDTH,
  DESIGN_HEIGHT,
  type Scale,
  type ScreenScales,
} from './screenScales';
export { ScaleProvider, useScale } from './ScaleProvider';
export { AppTheme } from './AppTheme';
export { textStyleCss } from './textStyleCss';
