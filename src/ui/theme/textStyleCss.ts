import type { CSSProperties } from 'react';
import { withPlatformFallback } from '../fontFamilies';
import type { TextStyleToken } from './AppTextStyles';
import type { Scale } from './screenScales';

/** A text style as CSS for the current screen: the size through the font scale (sp). */
export function textStyleCss(style: TextStyleToken, scale: Pick<Scale, 'sp'>): CSSProperties {
  return {
    fontSize: scale.sp(style.size),
    fontWeight: style.weight,
    ...(style.fontFamily ? { fontFamily: withPlatformFallback(style.fontFamily) } : {}),
  };
}
