import { DashedLinePainter } from './DashedLinePainter';

export type DashedLineProps = {
  /** In logical pixels: the stroke is as wide as the area. */
  width: number;
  height: number;
  color: string;
};

/** A vertical dashed line (the divider of ticket-shaped cards). */
export function DashedLine({ width, height, color }: DashedLineProps) {
  const x = width / 2;
  return (
    <svg
      aria-hidden
      width={width}
      height={height}
      style={{ display: 'block', flexShrink: 0, overflow: 'visible' }}
    >
      {DashedLinePainter.dashStarts(height).map((y) => (
        <line
          key={y}
          x1={x}
          y1={y}
          x2={x}
          y2={y + DashedLinePainter.dashLength}
          stroke={color}
          strokeWidth={width}
        />
      ))}
    </svg>
  );
}
