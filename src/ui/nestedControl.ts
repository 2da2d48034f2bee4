const CONTROLS =
  'button, a[href], input, textarea, select, [role="button"], [role="tab"], [role="link"], [role="switch"]';

/**
 * Whether an event started on a control nested inside `surface` (a link inside a tappable card):
 * that control takes the tap, as a touch goes to the innermost tappable view.
 */
export function startedOnNestedControl(target: EventTarget | null, surface: Element): boolean {
  if (!(target instanceof Element)) return false;
  const control = target.closest(CONTROLS);
  return control !== null && control !== surface && surface.contains(control);
}
