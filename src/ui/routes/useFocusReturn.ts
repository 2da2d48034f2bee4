import { useEffect, type RefObject } from 'react';

/** What had the keyboard focus when a dialog or sheet was asked for: its opener. */
export function focusedElement(): HTMLElement | undefined {
  const active = typeof document === 'undefined' ? null : document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : undefined;
}

/** An element the focus can go back to: still on screen, enabled, and not under a covering route. */
function canTakeFocus(element: HTMLElement): boolean {
  if (!element.isConnected || element.matches(':disabled')) return false;
  if (element.closest('[inert]')) return false;
  return element.checkVisibility?.() ?? true;
}

/**
 * Moves the keyboard focus into a modal route's content while it shows, away from the page it
 * covers, and back to its opener once the route has closed (Escape, Cancel, a tap outside), so a
 * keyboard or screen-reader user goes on where they were. The focus stays where it falls when the
 * opener has gone, is disabled, or is covered by a page the route opened.
 */
export function useFocusReturn(
  content: RefObject<HTMLElement | null>,
  opener: HTMLElement | undefined,
): void {
  useEffect(() => {
    content.current?.focus({ preventScroll: true });
    // Runs after the closing commit, when the route below is no longer inert.
    return () => {
      if (opener && canTakeFocus(opener)) opener.focus({ preventScroll: true });
    };
  }, [content, opener]);
}
