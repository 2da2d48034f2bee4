/** The nearest ancestor that scrolls vertically, or none. */
function scrollingAncestor(element: HTMLElement): HTMLElement | undefined {
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    const overflow = getComputedStyle(parent).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && parent.scrollHeight > parent.clientHeight) {
      return parent;
    }
  }
  return undefined;
}

/**
 * Scrolls the element's scrolling area so that the element is in full view, centred where the
 * area allows; an element already in full view stays where it is, so nothing jumps. Only the
 * nearest scrolling area moves, never the page or the phone frame around it.
 */
export function revealInScrollArea(element: HTMLElement): void {
  const area = scrollingAncestor(element);
  if (!area) return;
  const areaBox = area.getBoundingClientRect();
  const box = element.getBoundingClientRect();
  if (box.top >= areaBox.top && box.bottom <= areaBox.bottom) return;
  const top = box.top - areaBox.top + area.scrollTop;
  const centred = top - Math.max(0, (area.clientHeight - box.height) / 2);
  area.scrollTop = Math.max(0, Math.min(centred, area.scrollHeight - area.clientHeight));
}
