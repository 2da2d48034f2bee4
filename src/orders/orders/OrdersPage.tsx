/*
 * Shows the traveller's orders under four status tabs, with one content area below that holds
 * placeholders, the cards or an empty text. The orders, the selected tab and both loading flags
 * live in one model per mounted page, and useObservable renders the page again when that state
 * changes. Taps and scrolls only call the model; the result comes back through its state. The
 * details page reports status changes back, and these are written into the model without a new
 * request.
 */
import { useEffect, useState } from 'react';
import { useChooseText } from '../../core/i18n/useAppTexts';
import type { OrderRecord } from '../../core/model/OrderRecord';
import { openPage, useNavContext } from '../../core/nav';
import { debugLog, logFailure } from '../../lib/log';
import { useObservable } from '../../lib/observable';
import { bottomSafeInset } from '../../ui/bottomSafeInset';
import { CenteredBoldText } from '../../ui/CenteredBoldText';
import { PageScaffold } from '../../ui/PageScaffold';
import { RepeatedItemList } from '../../ui/RepeatedItemList';
import { TapSurface } from '../../ui/TapSurface';
import { AppPalette, useScale } from '../../ui/theme';
import { OrderCard, OrderCardPlaceholder } from './OrderCard';
import { OrdersListModel } from './OrdersListModel';

/** How close to the end of the list (in pixels) a scroll asks for the next page. */
const LOAD_MORE_DISTANCE = 200;

/** The traveller's plan orders in four status tabs, paged as the list is scrolled. */
export function OrdersPage() {
  const choose = useChooseText();
  const scale = useScale();
  const { w, h, r, sp } = scale;
  const context = useNavContext();
  // The initialiser function runs on the first render only, so the model and its loaded pages
  // survive later renders.
  const [model] = useState(() => new OrdersListModel());
  const { tabIndex, orders, isLoading, isLoadingMore } = useObservable(model.state);

  // Whatever open() returns goes to React as the effect's cleanup, so the braceless arrow matters:
  // with a block body the cleanup would be lost.
  useEffect(() => model.open(), [model]);

  // The position is the meaning: the index goes to selectTab, and orderStatusFilterForTab maps 1
  // to UNPAID, 2 to FINISHED and 3 to CANCEL. Moving a label without changing that mapping would
  // show the wrong orders. Labels also serve as React keys and must differ from each other.
  const tabs = [
    choose('全部', '全部', 'All'),
    choose('待付款', '待付款', 'Pending payment'),
    choose('已完成', '已完成', 'Completed'),
    '退款/售后',
  ];

  const openDetails = (order: OrderRecord) => {
    openPage(context, 'orderDetail', {
      order,
      openPaymentSheet: false,
      // Takes effect while the details are still open and marks the order CANCEL, unlike the
      // 'cancel' result below, which marks it CLOSE once they have closed.
      onStatusChanged: () => model.setOrderStatus(order, 'CANCEL'),
    })
      .then((result) => {
        // Any other result, such as a plain back, leaves the card as it was.
        if (result === 'cancel') model.setOrderStatus(order, 'CLOSE');
      })
      .catch(logFailure('open the order details'));
  };

  const onScroll = (element: HTMLElement) => {
    const maxExtent = element.scrollHeight - element.clientHeight;
    // With a content height of 2000 and a visible height of 600 the largest offset is 1400, so
    // scrolling to 1200 or beyond asks for more. This holds for each scroll event in that zone, so
    // the model has to ignore repeats during a load.
    if (element.scrollTop >= maxExtent - LOAD_MORE_DISTANCE) {
      model.loadMoreOrders().catch((error: unknown) => debugLog('loadMoreOrders failed:', error));
    }
  };

  let content;
  // Checked before the orders, so a first load shows placeholders whatever rows the state still
  // holds. Loading a further page uses isLoadingMore instead and keeps the rows and the scroll
  // position.
  if (isLoading) {
    content = (
      <div style={{ flex: 1, minHeight: 0, overflow: 'hidden' }} aria-busy>
        <RepeatedItemList
          count={5}
          item={<OrderCardPlaceholder />}
          gap={h(12)}
          padding={{ left: w(16), right: w(16), top: h(4) }}
        />
      </div>
    );
  } else if (orders.length > 0) {
    // minHeight 0 lets this box become smaller than its cards, so it scrolls itself and onScroll
    // fires here. The index in each card's key keeps keys distinct when order ids are missing or
    // repeated.
    content = (
      <div
        data-testid="orders-list"
        onScroll={(event) => onScroll(event.currentTarget)}
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          boxSizing: 'border-box',
          padding: `${h(4)}px ${w(16)}px ${bottomSafeInset(scale)}`,
          display: 'flex',
          flexDirection: 'column',
          gap: h(12),
        }}
      >
        {orders.map((order, index) => (
          <OrderCard key={`${order.orderId ?? ''}-${index}`} order={order} onTap={() => openDetails(order)} />
        ))}
        {isLoadingMore ? (
          <div style={{ display: 'flex', justifyContent: 'center', padding: h(8), flexShrink: 0 }}>
            <span
              role="progressbar"
              aria-label={choose('加载中', '載入中', 'Loading')}
              className="kit-spinner"
              style={{
                width: r(24),
                height: r(24),
                borderWidth: Math.max(1.5, r(2)),
                borderColor: AppPalette.primary,
              }}
            />
          </div>
        ) : null}
      </div>
    );
  } else {
    // Also reached when the first page failed, not only when the traveller has no orders.
    content = <CenteredBoldText text={choose('未找到订单', '未找到訂單', 'No orders found.')} />;
  }

  return (
    <PageScaffold
      title={choose('订单中心', '訂單', 'Orders')}
      barColor={AppPalette.white}
      body={
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <div
            role="group"
            aria-label={choose('订单状态', '訂單狀態', 'Order status')}
            style={{ display: 'flex', gap: w(6), padding: `${h(12)}px ${w(16)}px`, flexShrink: 0 }}
          >
            {tabs.map((label, index) => {
              const selected = index === tabIndex;
              return (
                <TapSurface
                  key={label}
                  aria={{ 'aria-pressed': selected }}
                  onTap={() => model.selectTab(index)}
                  surfaceColor={selected ? AppPalette.darkText : AppPalette.white}
                  borderRadius={h(16)}
                >
                  <span
                    style={{
                      display: 'block',
                      padding: `${h(6)}px ${w(10)}px`,
                      fontSize: sp(13),
                      fontWeight: 600,
                      whiteSpace: 'nowrap',
                      color: selected ? AppPalette.white : AppPalette.black,
                    }}
                  >
                    {label}
                  </span>
                </TapSurface>
              );
            })}
          </div>
          {content}
        </div>
      }
    />
  );
}

export default OrdersPage;
