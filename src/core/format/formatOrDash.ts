import { debugLog } from '../../lib/log';

/**
 * What a view shows for one value: the formatting helper's text, or "-" when the helper refuses
 * the value (an amount that is no number), so one odd field never fails the whole page. The
 * refusal is logged under the field's name, without the value.
 */
export function formatOrDash(format: () => string, what: string): string {
  try {
    return format();
  } catch (error) {
    debugLog(`${what} cannot be shown:`, error instanceof Error ? error.name : typeof error);
    return '-';
  }
}
