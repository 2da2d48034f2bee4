import { createContext, useContext } from 'react';

/**
 * The space, in logical pixels, that a scrolling view leaves below its content so that its last
 * row can be scrolled out from under a button floating over it (the home shell's
 * customer-service button). The shell that shows the button provides it; elsewhere it is 0.
 */
export const FloatingButtonInset = createContext(0);

export function useFloatingButtonInset(): number {
  return useContext(FloatingButtonInset);
}
