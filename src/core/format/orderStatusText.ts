import { chooseText } from '../i18n/chooseText';

/**
 * The display text of an order's status. "交易完成" and "交易取消" exist in simplified Chinese only.
 * A status the app does not know is shown capitalised ("REFUNDING" → "Refunding"); an absent or
 * empty one as "-".
 */
export function orderStatusText(order: { orderStatus?: string }): string {
  const status = order.orderStatus;
  switch (status) {
    case undefined:
    case null:
    case '':
      return '-';
    case 'FINISHED':
      return chooseText('交易完成', '交易完成', '交易完成');
    case 'PENDING':
      return chooseText('支付处理中', '付款處理中', 'Processing payment');
    case 'UNPAID':
      return chooseText('待付款', '待付款', 'Pending payment');
    case 'CLOSE':
      return chooseText('已关闭', '已關閉', 'Closed');
    case 'CANCEL':
      return chooseText('交易取消', '交易取消', '交易取消');
    default: {
      const [first = '', ...rest] = Array.from(status);
      return first.toUpperCase() + rest.join('').toLowerCase();
    }
  }
}
