import { useEffect, type RefObject } from 'react';

const FOCUSABLE = [
  'a[href]',
  'button',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  'iframe',
  '[contenteditable]:not([contenteditable="false"])',
  '[tabindex]',
].join(',');

/** Whether Tab stops at the element: focusable, enabled, shown and not shut off. */
function isTabStop(element: HTMLElement): boolean {
  if (element.tabIndex < 0 || element.matches(':disabled')) return false;
  if (element.closest('[inert]')) return false;
  return element.checkVisibility?.() ?? true;
}

/** A group of radio buttons is one stop: its checked button, or its first when none is. */
function isRadioGroupStop(element: HTMLElement, all: readonly HTMLElement[]): boolean {
  if (!(element instanceof HTMLInputElement) || element.type !== 'radio' || !element.name) return true;
  if (element.checked) return true;
  const group = all.filter(
    (other): other is HTMLInputElement =>
      other instanceof HTMLInputElement && other.type === 'radio' && other.name === element.name,
  );
  return !group.some((other) => other.checked) && group[0] === element;
}

/** The elements inside the container that Tab visits, in document order. */
export function tabStopsIn(container: HTMLElement): HTMLElement[] {
  const candidates = Array.from(container.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(isTabStop);
  return candidates.filter((element) => isRadioGroupStop(element, candidates));
}

/**
 * Keeps the keyboard focus inside a dialog or sheet while it shows: Tab from its last stop goes
 * to its first, Shift+Tab from its first (or from the container itself) to its last, so the focus
 * never wanders to the browser or to what lies outside the phone's screen. Without a stop, the
 * focus stays on the container.
 */
export function useFocusTrap(container: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const element = container.current;
    if (!element) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
      const stops = tabStopsIn(element);
      const first = stops[0];
      const last = stops[stops.length - 1];
      if (!first || !last) {
        event.preventDefault();
        element.focus({ preventScroll: true });
        return;
      }
      const active = document.activeElement;
      const inside = active instanceof HTMLElement && active !== element && element.contains(active);
      if (event.shiftKey && (!inside || active === first)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (!inside || active === last)) {
        event.preventDefault();
        first.focus();
      }
    };
    element.addEventListener('keydown', onKeyDown);
    return () => element.removeEventListener('keydown', onKeyDown);
  }, [container]);
}
