import { describe, expect, it } from 'vitest';
import { makeScale, screenScales } from './screenScales';

describe('screenScales', () => {
  it.each([
    { screen: [375, 812], width: 1, height: 1, radius: 1, font: 1 },
    { screen: [750, 1624], width: 2, height: 2, radius: 2, font: 2 },
    // A window shorter than 700 is scaled as if it were 700 high; fonts follow the width.
    { screen: [414, 600], width: 1.104, height: 700 / 812, radius: 700 / 812, font: 1.104 },
  ])('scales a $screen.0 × $screen.1 screen', ({ screen: [width, height], ...expected }) => {
    const scales = screenScales(width!, height!);
    expect(scales.width).toBeCloseTo(expected.width, 6);
    expect(scales.height).toBeCloseTo(expected.height, 6);
    expect(scales.radius).toBeCloseTo(expected.radius, 6);
    expect(scales.font).toBeCloseTo(expected.font, 6);
  });

  it('turns 16 design units into 16 pixels every way on the design screen', () => {
    const { w, h, r, sp } = makeScale(375, 812);
    expect([w(16), h(16), r(16), sp(16)]).toEqual([16, 16, 16, 16]);
  });

  it('sizes every length from the width on a screen drawn to scale, however short', () => {
    // The phone frame of a short desktop window: the design's screen made smaller, not a short phone.
    const scales = screenScales(277, 600, true);
    expect(scales.height).toBeCloseTo(277 / 375, 6);
    expect(scales.radius).toBeCloseTo(277 / 375, 6);
    expect(scales.font).toBeCloseTo(277 / 375, 6);
  });

  it('rounds the height scale of the short window to 0.862', () => {
    expect(screenScales(414, 600).height.toFixed(3)).toBe('0.862');
  });
});
