/** The result's entrance: 600 ms, starting 300 ms after the page is set up. */
export const RESULT_ANIMATION_MS = 600;
export const RESULT_ANIMATION_DELAY_MS = 300;

/** The fade of icon, title and message: the cubic ease-in-out curve. */
export const CUBIC_EASE_IN_OUT = 'cubic-bezier(0.42, 0, 0.58, 1)';

/**
 * The icon's spring: an elastic curve that overshoots and settles at its end only, with the
 * given period (in units of the animation's length).
 */
export function elasticOut(t: number, period = 0.4): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const shift = period / 4;
  return Math.pow(2, -10 * t) * Math.sin(((t - shift) * Math.PI * 2) / period) + 1;
}

/** A curve as a CSS `linear()` easing, sampled finely enough that the spring looks smooth. */
export function cssLinearEasing(curve: (t: number) => number, samples = 60): string {
  const points: string[] = [];
  for (let i = 0; i <= samples; i += 1) points.push(String(Number(curve(i / samples).toFixed(4))));
  return `linear(${points.join(', ')})`;
}

export const ELASTIC_OUT_EASING = cssLinearEasing((t) => elasticOut(t));
