import type { ReactNode } from 'react';

/** The standard ease-in-out curve (0.42, 0, 0.58, 1) of the app's expanding sections. */
const EASE_IN_OUT = 'cubic-bezier(0.42, 0, 0.58, 1)';
export const EXPAND_DURATION_MS = 150;

/**
 * Shows or hides its child by growing it from the top and fading it in over 150 ms. It starts at
 * its flag's value without animating; a change in the middle of a run reverses from where it is.
 * While closed its content is hidden from screen readers and cannot take focus.
 */
export function AnimatedExpand({ expanded, children }: { expanded: boolean; children?: ReactNode }) {
  const transition = `${EXPAND_DURATION_MS}ms ${EASE_IN_OUT}`;
  return (
    <div
      data-expanded={expanded}
      aria-hidden={!expanded || undefined}
      inert={!expanded || undefined}
      style={{
        display: 'grid',
        gridTemplateRows: expanded ? '1fr' : '0fr',
        opacity: expanded ? 1 : 0,
        transition: `grid-template-rows ${transition}, opacity ${transition}`,
      }}
    >
      <div style={{ minHeight: 0, overflow: 'hidden' }}>{children}</div>
    </div>
  );
}
