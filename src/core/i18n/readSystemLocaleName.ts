import { debugLog, errorMessage } from '../../lib/log';
import { systemLocaleName } from '../../platform/locale';

/**
 * The system locale name, or "" when the platform cannot tell: without it the stored setting
 * or English still gives the app its texts, and the request headers their defaults.
 */
export async function readSystemLocaleName(): Promise<string> {
  try {
    return await systemLocaleName();
  } catch (error) {
    debugLog('system locale:', errorMessage(error));
    return '';
  }
}
