import { isJsonObject, type JsonObject } from '../../lib/json';
import { JsonPrefsStore, StoredDocumentError } from './JsonPrefsStore';

/** An order handed to a payment app whose completion report has not been answered yet. */
export type WalletOrderEntry = {
  orderId: string;
  /** The traveller who paid: only their session may report the order. */
  userId: string;
  /** When the order was handed over, epoch milliseconds; 0 when unknown. */
  handedAt: number;
};

/** The preference key of the document: `{ "orders": [{ orderId, userId, handedAt }] }`. */
export const WALLET_ORDERS_KEY = 'walletOrders.dat';

/**
 * Reads the stored document. A missing list reads as empty; an entry without an order id or a
 * traveller is dropped, a missing time reads as 0, and an order listed twice counts once.
 */
export function readWalletOrders(document: JsonObject): WalletOrderEntry[] {
  const list = Array.isArray(document.orders) ? (document.orders as unknown[]) : [];
  const entries: WalletOrderEntry[] = [];
  for (const item of list) {
    if (!isJsonObject(item)) continue;
    const { orderId, userId, handedAt } = item;
    if (typeof orderId !== 'string' || orderId === '') continue;
    if (typeof userId !== 'string' || userId === '') continue;
    if (entries.some((entry) => entry.orderId === orderId)) continue;
    entries.push({ orderId, userId, handedAt: typeof handedAt === 'number' ? handedAt : 0 });
  }
  return entries;
}

export function writeWalletOrders(entries: readonly WalletOrderEntry[]): JsonObject {
  return { orders: entries.map(({ orderId, userId, handedAt }) => ({ orderId, userId, handedAt })) };
}

/**
 * The orders handed to a payment app and not yet reported complete, kept on the phone so that
 * a payment made just before the app closed is still reported at the next start. Every change
 * is written at once (no throttle: the app may be gone a moment later), one after the other.
 */
export class WalletOrdersStore {
  private readonly store = new JsonPrefsStore(WALLET_ORDERS_KEY);
  private last: Promise<unknown> = Promise.resolve();

  /** The stored entries; an unreadable document reads as none. */
  entries(): Promise<WalletOrderEntry[]> {
    return this.queued(() => this.read());
  }

  /** Keeps the entry, replacing one of the same order. */
  add(entry: WalletOrderEntry): Promise<void> {
    return this.queued(async () => {
      const others = (await this.read()).filter((stored) => stored.orderId !== entry.orderId);
      await this.store.saveJson(writeWalletOrders([...others, entry]));
    });
  }

  /** Forgets the order; nothing is written when it was not kept. */
  remove(orderId: string): Promise<void> {
    return this.queued(async () => {
      const entries = await this.read();
      const kept = entries.filter((stored) => stored.orderId !== orderId);
      if (kept.length !== entries.length) await this.store.saveJson(writeWalletOrders(kept));
    });
  }

  private async read(): Promise<WalletOrderEntry[]> {
    try {
      return readWalletOrders(await this.store.loadJson());
    } catch (error) {
      if (error instanceof StoredDocumentError) return [];
      throw error;
    }
  }

  private queued<T>(step: () => Promise<T>): Promise<T> {
    const run = this.last.then(step, step);
    this.last = run.catch(() => undefined);
    return run;
  }
}
