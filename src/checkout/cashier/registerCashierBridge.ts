import { debugLog } from '../../lib/log';
import { rootNavContext } from '../../core/nav/useNavContext';
import type { CashierJsBridge } from '../../ui/webpage/CashierJsBridge';

/** What kind of value a page passed, for the log; values may carry payment data and stay out of it. */
function argumentKind(argument: unknown): string {
  if (typeof argument === 'string') return `text of ${argument.length} characters`;
  if (argument === undefined || argument === null) return 'nothing';
  return typeof argument;
}

/**
 * Enters the cashier page's five handlers, in this order. `goBack` closes the top page of the
 * app navigator (normally the web page itself), whichever page called. The payment handlers
 * only record the call for now; they open the chat, the result page and Alipay once those exist.
 */
export function registerCashierBridge(bridge: CashierJsBridge): void {
  bridge.methods.set('toContactUsActivity', () => {
    debugLog('toContactUsActivity');
  });
  bridge.methods.set('leaveCashier', (argument) => {
    debugLog('leaveCashier', typeof argument === 'string' ? argument : argumentKind(argument));
  });
  bridge.methods.set('goBack', () => {
    const context = rootNavContext();
    if (!context) {
      debugLog('goBack: no navigator');
      return;
    }
    context.navigator.pop();
  });
  bridge.methods.set('jumpToNativePage', (argument) => {
    debugLog('jumpToNativePage', argumentKind(argument));
  });
  bridge.methods.set('alipay', (argument) => {
    debugLog('alipay', argumentKind(argument));
  });
}
