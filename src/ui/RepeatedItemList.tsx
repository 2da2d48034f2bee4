import { Fragment, type ReactNode } from 'react';
import { paddingOf, type EdgeInsets } from './EdgeInsets';

export type RepeatedItemListProps = {
  count: number;
  /** The view repeated (a loading placeholder row). */
  item: ReactNode;
  /** Drawn after every item, in logical pixels. */
  gap?: number;
  padding?: EdgeInsets;
};

/** A list as tall as its content that shows one view a number of times; it does not scroll itself. */
export function RepeatedItemList({ count, item, gap = 0, padding }: RepeatedItemListProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', boxSizing: 'border-box', ...paddingOf(padding) }}>
      {Array.from({ length: Math.max(0, count) }, (_, index) => (
        <Fragment key={index}>
          {item}
          <div aria-hidden style={{ height: gap, flexShrink: 0 }} />
        </Fragment>
      ))}
    </div>
  );
}
