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

/**
 * `drawnToScale`: the screen is the design's screen drawn smaller or larger (the phone frame on a
 * desktop window keeps 375 : 812), so the width's scale sizes every length. The short-screen rule
 * is for a real screen that is short, where it keeps heights from squeezing; applied to a frame
 * that shrank whole, it would stretch every height against the widths and the texts.
 */
export function screenScales(screenWidth: number, screenHeight: number, drawnToScale = false): ScreenScales {
  const width = screenWidth / DESIGN_WIDTH;
  if (drawnToScale) return { width, height: width, radius: width, font: width };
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
  screen: { width: number; height: number; drawnToScale: boolean };
};

export function makeScale(screenWidth: number, screenHeight: number, drawnToScale = false): Scale {
  const s = screenScales(screenWidth, screenHeight, drawnToScale);
  return {
    w: (units) => units * s.width,
    h: (units) => units * s.height,
    r: (units) => units * s.radius,
    sp: (units) => units * s.font,
    screen: { width: screenWidth, height: screenHeight, drawnToScale },
  };
}
