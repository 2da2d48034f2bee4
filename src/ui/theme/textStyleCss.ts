import type { CSSProperties } from 'react';
import type { TextStyleToken } from './AppTextStyles';
import type { Scale } from './screenScales';

// Where the family is missing, text falls back to the platform font.
const PLATFORM_FONTS = "-apple-system, 'PingFang SC', 'Helvetica Neue', Arial, sans-serif";

/** A text style as CSS for the current screen: the size through the font scale (sp). */
export function textStyleCss(style: TextStyleToken, scale: Pick<Scale, 'sp'>): CSSProperties {
  return {
    fontSize: scale.sp(style.size),
    fontWeight: style.weight,
    ...(style.fontFamily ? { fontFamily: `'${style.fontFamily}', ${PLATFORM_FONTS}` } : {}),
  };
}
