/** A font family as CSS: where its font files are missing, the platform font draws the text. */
export function withPlatformFallback(family: string): string {
  return `"${family}", -apple-system, "PingFang SC", "Helvetica Neue", Arial, sans-serif`;
}

/** The family "MozaicGEO". */
export const MOZAIC_GEO_FAMILY = withPlatformFallback('MozaicGEO');
