/**
 * Draws a ribbon: a rectangle of width W and height H with a V-shaped notch a quarter of the
 * height deep cut into each end, and the text centred on it.
 */
export const TextTagPainter = {
  /** The ribbon's corners, clockwise from the top left, as an SVG `points` list. */
  polygon(width: number, height: number): string {
    const notch = height / 4;
    const middle = height / 2;
    const corners: [number, number][] = [
      [0, 0],
      [width, 0],
      [width - notch, middle],
      [width, height],
      [0, height],
      [notch, middle],
    ];
    return corners.map(([x, y]) => `${round(x)},${round(y)}`).join(' ');
  },

  /** Where the text's top-left corner goes so that it sits in the middle of the ribbon. */
  textOrigin(width: number, height: number, textWidth: number, textHeight: number): [number, number] {
    return [(width - textWidth) / 2, (height - textHeight) / 2];
  },
};

function round(value: number): number {
  return Math.round(value * 100) / 100;
}
