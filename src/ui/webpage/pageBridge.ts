import type { CashierJsBridge } from './CashierJsBridge';
import { debugLog, errorMessage } from '../../lib/log';
import type { BridgeReply, JavaScriptBridge } from '../../platform/webview';
import { bridgeOrigins, isOneOf } from './webOrigins';

/**
 * The bridge a web view offers its pages: the handlers of `bridge`, for our own pages only. A
 * call from any other origin is ignored (the page gets no answer) and logged, whatever page
 * the web view has been led to.
 */
export function pageBridge(
  bridge: CashierJsBridge,
  allowedOrigins: () => readonly string[] = bridgeOrigins,
): JavaScriptBridge {
  return {
    async handle(name, argument, caller): Promise<BridgeReply> {
      if (!isOneOf(caller.origin, allowedOrigins())) {
        debugLog('web page bridge: ignored a call from another site:', caller.origin, name);
        return { kind: 'refused' };
      }
      const handler = bridge.methods.get(name);
      if (!handler) {
        debugLog('web page bridge: no handler named', name);
        return { kind: 'refused' };
      }
      try {
        const value = await handler(argument);
        return { kind: 'answer', value: value === undefined ? null : value };
      } catch (error) {
        debugLog(`web page bridge: ${name} failed:`, errorMessage(error));
        return { kind: 'answer', value: null };
      }
    },
  };
}
