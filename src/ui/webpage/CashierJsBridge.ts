/** One bridge handler: given the value the page passed; its return value is answered to the page. */
export type CashierBridgeHandler = (argument: unknown) => unknown;

/** The object web pages call by handler name: a table from name to handler. */
export class CashierJsBridge {
  readonly methods = new Map<string, CashierBridgeHandler>();
}
