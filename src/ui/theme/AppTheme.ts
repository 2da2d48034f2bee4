import { AppPalette } from './AppPalette';
import { AppDurations, AppRadii, AppSizes, AppTextStyles } from './AppTextStyles';

/** The five groups of design tokens in one holder; every read yields the same constants. */
export const AppTheme = Object.freeze({
  palette: AppPalette,
  textStyles: AppTextStyles,
  durations: AppDurations,
  sizes: AppSizes,
  radii: AppRadii,
});
