/** Text styles in design units (sp); a style names no colour, so it takes the surrounding one. */
export type TextStyleToken = {
  size: number;
  weight: number;
  fontFamily?: string;
};

// Frozen all the way down: a caller derives a variant with a spread, never by writing a token.
export const AppTextStyles = Object.freeze({
  title: Object.freeze({ size: 18, weight: 700 }),
  heading: Object.freeze({ size: 16, weight: 600 }),
  body: Object.freeze({ size: 14, weight: 400, fontFamily: 'MozaicGEO' }),
  bodyStrong: Object.freeze({ size: 14, weight: 600 }),
  caption: Object.freeze({ size: 12, weight: 400 }),
} as const satisfies Record<string, TextStyleToken>);

/** In milliseconds. */
export const AppDurations = Object.freeze({ short: 100 } as const);

/** In design units: `medium` is 16 r. */
export const AppSizes = Object.freeze({ medium: 16 } as const);

/** In design units: `medium` is 12 r. */
export const AppRadii = Object.freeze({ medium: 12 } as const);
