/*
 * Shows the orders handed over in the page arguments as a scrolling list of cards, or a blank
 * centred area when there are none. It asks the back end for nothing itself, so an open page keeps
 * its orders until its caller passes others.
 */
import { useEffect } from 'react';
import { useChooseText } from '../../core/i18n/useAppTexts';
import { debugLog } from '../../lib/log';
import { PageScaffold } from '../../ui/PageScaffold';
import { useScale } from '../../ui/theme';
import { PlanCardList } from './PlanCardList';
import type { ExpiredPlansPageArgs } from '../../core/nav';

export type ExpiredPlansPageProps = ExpiredPlansPageArgs;

/** The plans that cannot be shown as current: their eSIM record or their plan is missing. */
export function ExpiredPlansPage({ orders }: ExpiredPlansPageProps) {
  const choose = useChooseText();
  const { w, h, sp } = useScale();

  // Keyed on the list, so a re-render with the same array logs nothing more.
  useEffect(() => {
    debugLog('ExpiredPlansPage: orders', orders.length);
  }, [orders]);

  // The paragraph of the empty branch has no text: minHeight keeps one line of it.
  return (
    <PageScaffold
      title={choose('已失效套餐', '已失效方案', 'Expired plans')}
      body={
        orders.length > 0 ? (
          <PlanCardList
            orders={orders}
            label={choose('已失效套餐', '已失效方案', 'Expired plans')}
            style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: w(16), boxSizing: 'border-box' }}
          />
        ) : (
          <div
            style={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <p aria-hidden style={{ margin: 0, minHeight: '1lh', fontSize: sp(16) }} />
            <div style={{ height: h(108) }} />
          </div>
        )
      }
    />
  );
}
