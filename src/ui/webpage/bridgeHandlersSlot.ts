import { defineSlot } from '../../lib/defineSlot';
import type { CashierJsBridge } from './CashierJsBridge';

/** Enters the handlers a web page can call into a fresh bridge. */
export type BridgeHandlersInstaller = (bridge: CashierJsBridge) => void;

const bridgeHandlersSlot = defineSlot<BridgeHandlersInstaller>('web page bridge handlers');

/**
 * Fills the slot (or empties it with undefined). The web page knows nothing of payments: the
 * cashier feature installs its handlers here at start-up.
 */
export function setBridgeHandlersInstaller(next: BridgeHandlersInstaller | undefined): void {
  bridgeHandlersSlot.fill(next);
}

/** Enters the installed handlers; with an empty slot the bridge answers no handler name. */
export function installBridgeHandlers(bridge: CashierJsBridge): void {
  bridgeHandlersSlot.get()?.(bridge);
}
