/** Text styles in design units (sp); a style names no colour, so it takes the surrounding one. */
export type TextStyleToken = {
  size: number;
  weight: number;
  fontFamily?: string;
};

export const AppTextStyles = {
  title: { size: 18, weight: 700 },
  heading: { size: 16, weight: 600 },
  body: { size: 14, weight: 400, fontFamily: 'MozaicGEO' },
  bodyStrong: { size: 14, weight: 600 },
  caption: { size: 12, weight: 400 },
} as const satisfies Record<string, TextStyleToken>;

export const AppDurations = { short: 100 } as const;

/** In design units: `medium` is 16 r. */
export const AppSizes = { medium: 16 } as const;

/** In design units: `medium` is 12 r. */
export const AppRadii = { medium: 12 } as const;
