/** The dashes of a vertical dashed line: 4 long, 2 apart, from the top. */
export const DashedLinePainter = {
  dashLength: 4,
  gap: 2,

  /**
   * Where each dash starts, for a line of the given height: 0, 6, 12, … while below the height.
   * The last dash may run up to 4 past the bottom edge.
   */
  dashStarts(height: number): number[] {
    const starts: number[] = [];
    for (let y = 0; y < height; y += DashedLinePainter.dashLength + DashedLinePainter.gap) starts.push(y);
    return starts;
  },
} as const;
