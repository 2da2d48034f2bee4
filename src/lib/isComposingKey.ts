/**
 * Whether a key press belongs to an input method that is composing (half-typed pinyin, say):
 * Escape then drops the composition and Enter commits it; neither is the app's to act on.
 * Some browsers mark only the key code (229) and not `isComposing`.
 */
export function isComposingKey(event: { isComposing?: boolean; keyCode?: number }): boolean {
  return event.isComposing === true || event.keyCode === 229;
}
