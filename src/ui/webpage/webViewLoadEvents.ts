import { Observable } from '../../lib/observable';

/**
 * An address for the open in-app web page to load: the page loads any non-empty address set
 * here and clears it again.
 */
export const webViewLoadEvents = new Observable<string | undefined>(undefined);
