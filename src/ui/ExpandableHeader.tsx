/*
 * Draws a title row that shows or hides a body beneath it. One open flag drives the chevron's
 * angle, the divider, the `aria-expanded` value and `AnimatedExpand`, so they change in the same
 * render. A tap flips the flag; the caller can neither set nor read it.
 */
import { useId, useState, type ReactNode } from 'react';
import { AnimatedExpand } from './AnimatedExpand';
import { SvgIcon } from './icons/SvgIcon';
import { TapSurface } from './TapSurface';
import { AppPalette, useScale } from './theme';

export type ExpandableHeaderProps = {
  title: string;
  body: ReactNode;
};

/**
 * A white card with a tappable title row; the chevron turns a quarter while the body is open. It
 * keeps its open state while it stays in place.
 */
export function ExpandableHeader({ title, body }: ExpandableHeaderProps) {
  const { w, h, r, sp } = useScale();
  // Starts closed, and is lost on unmount. A new `title` or `body` does not reset it, so a caller
  // that reuses the card for other content and wants it closed must give it a new key.
  const [expanded, setExpanded] = useState(false);
  // Ties the row to the wrapper it controls. The wrapper is rendered in both states, so
  // `aria-controls` points at an existing element even while closed.
  const bodyId = useId();

  return (
    <div style={{ backgroundColor: AppPalette.white, borderRadius: r(12), overflow: 'hidden' }}>
      <TapSurface
        surfaceColor={AppPalette.white}
        onTap={() => setExpanded((open) => !open)}
        aria={{ 'aria-expanded': expanded, 'aria-controls': bodyId }}
      >
        <div style={{ display: 'flex', alignItems: 'center', padding: r(16) }}>
          <span style={{ flex: 1, minWidth: 0, fontSize: sp(14), fontWeight: 500 }}>{title}</span>
          <span style={{ width: r(16), flexShrink: 0 }} />
          <span
            data-testid="expandable-chevron"
            style={{
              display: 'flex',
              transform: expanded ? 'rotate(90deg)' : 'rotate(0deg)',
              transition: 'transform 200ms linear',
            }}
          >
            <SvgIcon name="chevron_forward" size={w(12)} color={AppPalette.secondaryText} />
          </span>
        </div>
      </TapSurface>
      {expanded ? (
        <div
          data-testid="expandable-divider"
          style={{ height: h(0.5), backgroundColor: AppPalette.hairline }}
        />
      ) : null}
      <div id={bodyId}>
        <AnimatedExpand expanded={expanded}>
          <div style={{ padding: `${r(12)}px ${r(16)}px` }}>{body}</div>
        </AnimatedExpand>
      </div>
    </div>
  );
}
