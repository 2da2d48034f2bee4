/**
 * Hands an Escape pressed inside a web page to the app as its own Escape key, so that it takes
 * the same way as one pressed anywhere else in the app: the navigator's system back, with its
 * refusals and its shut-off under a layer that takes every touch.
 */
export function forwardSystemBack(target: Window = window): void {
  target.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }));
}
