import type { CSSProperties } from 'react';
import type { Scale } from '../theme/screenScales';

/**
 * The box of a destination row, shared by the tile and its loading placeholder so that the two
 * always have the same height: 64 h, 14 h above and below, 16 w at the sides, content in a row.
 */
export function destinationRowStyle({ w, h }: Pick<Scale, 'w' | 'h'>): CSSProperties {
  return {
    boxSizing: 'border-box',
    height: h(64),
    padding: `${h(14)}px ${w(16)}px`,
    display: 'flex',
    alignItems: 'center',
  };
}
