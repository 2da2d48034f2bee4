/*
 * Draws one order as a card and opens its details on a tap. The title and badge are worked out
 * from the order at each render. A name stored on the device arrives later through an effect and
 * then feeds into the title. The details page receives a callback that reads that name again, so a
 * change made there reaches the card.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ESIMDetailViewSource } from '../../core/model/enumerations';
import type { OrderRecord } from '../../core/model/OrderRecord';
import { openPage, useNavContext } from '../../core/nav';
import { logFailure } from '../../lib/log';
import { AppPalette, useScale } from '../../ui/theme';
import { EsimStatusBadge } from './EsimStatusBadge';
import { EsimUsageCard } from './EsimUsageCard';
import { esimBadgeState, planCardTitle } from './planCardValues';
import { PlanCardFrame } from './PlanCardFrame';
import { loadEsimName } from './storedEsimPreferences';

export type PlanCardProps = {
  order: OrderRecord;
};

/** One bought plan: its name, status chip and usage. A tap opens the eSIM details. */
export function PlanCard({ order }: PlanCardProps) {
  const { h, sp } = useScale();
  const context = useNavContext();
  const [storedName, setStoredName] = useState<string | undefined>(undefined);
  // Tells a name load that finishes late whether the card is still mounted.
  const shown = useRef(true);

  // Rebuilt when the order id changes, which in turn makes the effect below load the name for the
  // new id.
  const loadCardEsimName = useCallback(async () => {
    if (order.orderId === undefined) return;
    const name = await loadEsimName(order.orderId);
    // `shown` is tested after the await, since the card may have gone while the name was loading.
    if (name !== undefined && shown.current) setStoredName(name);
  }, [order.orderId]);

  useEffect(() => {
    // Set again on each run, because the cleanup of the previous run has left it false.
    shown.current = true;
    loadCardEsimName().catch(logFailure('loadCardEsimName'));
    return () => {
      shown.current = false;
    };
  }, [loadCardEsimName]);

  const title = planCardTitle(order, storedName);
  const badge = esimBadgeState(order);
  const open = () => {
    openPage(context, 'esimDetail', {
      order,
      planInfo: order.planInfo,
      source: ESIMDetailViewSource.myEsims,
      onEsimChanged: () => {
        loadCardEsimName().catch(logFailure('loadCardEsimName'));
      },
    }).catch(logFailure('open the eSIM details'));
  };

  // The card is named by what it shows (title, status, data left, date), not by its title alone.
  return (
    <PlanCardFrame onTap={open}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span
          data-testid="plan-card-title"
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: sp(14),
            fontWeight: 600,
            lineHeight: 1.7,
            color: AppPalette.black,
            overflowWrap: 'anywhere',
          }}
        >
          {title}
        </span>
        <EsimStatusBadge isActive={badge.isActive} isExpired={badge.isExpired} />
      </div>
      <div style={{ height: h(12) }} />
      <EsimUsageCard order={order} />
    </PlanCardFrame>
  );
}
