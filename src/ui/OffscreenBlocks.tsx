import type { ReactElement } from 'react';

export type OffscreenBlocksProps = {
  /** The rows, each with its own key. */
  rows: readonly ReactElement[];
  /** One row's height with its gap, in CSS pixels: what a block out of sight is reckoned at. */
  rowHeight: number;
  /** Rows per block. */
  blockSize?: number;
};

const BLOCK_SIZE = 20;

/**
 * Draws a long list (the destinations run to some 250 rows) in blocks of rows. A block out of
 * sight is neither laid out nor painted until it comes near, reckoned meanwhile at its rows'
 * height. The browser watches one box per block rather than one per row, so a frame that changes
 * nothing in the list (a keystroke in the field above it) does not pay for every row.
 */
export function OffscreenBlocks({ rows, rowHeight, blockSize = BLOCK_SIZE }: OffscreenBlocksProps) {
  const blocks: ReactElement[][] = [];
  for (let start = 0; start < rows.length; start += blockSize)
    blocks.push(rows.slice(start, start + blockSize));
  return blocks.map((block, index) => (
    <div
      // Blocks are the list's own slices: their position is their identity.
      key={index}
      style={{ contentVisibility: 'auto', containIntrinsicSize: `auto ${rowHeight * block.length}px` }}
    >
      {block}
    </div>
  ));
}
