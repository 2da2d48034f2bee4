/** The family "MozaicGEO"; where its font files are missing, the platform font draws the text. */
export const MOZAIC_GEO_FAMILY =
  '"MozaicGEO", -apple-system, "PingFang SC", "Helvetica Neue", Arial, sans-serif';
