/** The design size every length is given in. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;
/** A screen shorter than this (a split-screen window) is scaled as if it were this high. */
export const MIN_SCALED_HEIGHT = 700;

export type ScreenScales = {
  width: number;
  height: number;
  radius: number;
  font: number;
};

export function screenScales(screenWidth: number, screenHeight: number): ScreenScales {
  const width = screenWidth / DESIGN_WIDTH;
  const height = Math.max(screenHeight, MIN_SCALED_HEIGHT) / DESIGN_HEIGHT;
  return { width, height, radius: Math.min(width, height), font: width };
}

/** The four conversions of design units to logical pixels. */
export type Scale = {
  w: (units: number) => number;
  h: (units: number) => number;
  r: (units: number) => number;
  sp: (units: number) => number;
  /** The measured screen (the phone frame), in logical pixels. */
  screen: { width: number; height: number };
};

export function makeScale(screenWidth: number, screenHeight: number): Scale {
  const s = screenScales(screenWidth, screenHeight);
  return {
    w: (units) => units * s.width,
    h: (units) => units * s.height,
    r: (units) => units * s.radius,
    sp: (units) => units * s.font,
    screen: { width: screenWidth, height: screenHeight },
  };
}
