import { useObservable } from '../../lib/observable';
import { isComposingKey } from '../../lib/isComposingKey';
import { overlayItems, type OverlayItem } from '../toast/toastOverlay';

function takesEveryTouch(items: readonly OverlayItem[]): boolean {
  return items.some((item) => item.kind === 'entry' && item.absorbsTouches);
}

/**
 * Whether the pages are shut off: an overlay entry that takes every touch (the login gate's
 * loading layer) takes the keyboard and the system back too, so nothing underneath is pressed
 * or closed a second time while it shows.
 */
export function pagesShutOff(): boolean {
  return takesEveryTouch(overlayItems.value);
}

/** `pagesShutOff`, followed while the view is mounted. */
export function usePagesShutOff(): boolean {
  return takesEveryTouch(useObservable(overlayItems));
}

/**
 * Whether a key press is the browser's system back: Escape that no view has taken, outside an
 * input method's composition (there Escape drops the half-typed text, and only that).
 */
export function isSystemBackKey(event: KeyboardEvent): boolean {
  return event.key === 'Escape' && !event.defaultPrevented && !isComposingKey(event);
}
