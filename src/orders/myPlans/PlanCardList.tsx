import type { CSSProperties } from 'react';
import type { OrderRecord } from '../../core/model/OrderRecord';
import { useScale } from '../../ui/theme';
import { PlanCard } from '../esim/PlanCard';
import { planCardKeys } from './planCardKeys';

export type PlanCardListProps = {
  orders: readonly OrderRecord[];
  /** The list's accessible name. */
  label: string;
  /** Where the list sits on its page: its padding, and whether it scrolls by itself. */
  style?: CSSProperties;
};

/** One card per plan order, each with the same space below it. */
export function PlanCardList({ orders, label, style }: PlanCardListProps) {
  const { h } = useScale();
  const keys = planCardKeys(orders);
  return (
    <div role="list" aria-label={label} style={style}>
      {orders.map((order, index) => (
        <div role="listitem" key={keys[index]}>
          <PlanCard order={order} />
          <div aria-hidden style={{ height: h(12), flexShrink: 0 }} />
        </div>
      ))}
    </div>
  );
}
