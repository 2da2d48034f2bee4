import type { SandboxState } from '../state';

/** The eSIM of a seed order, with relative validity days and its QR picture's path on the web origin. */
export type SeedEsim = Record<string, unknown> & {
  effectiveInDays?: number;
  expiresInDays?: number;
  qrCodePath?: string;
};

/** An order as this area knows it: a finished one carries its eSIM. */
export type EsimOrder = { orderId: string; orderSN: string; orderStatus: string; esim?: SeedEsim };

type EsimSeed = { orders: Record<string, EsimOrder[]> };

/** One completion report as the console received it. */
export type CompletionReport = { userId: string; orderId: string; at: number };

export type EsimOrderArea = {
  orders: Map<string, EsimOrder[]>;
  reports: CompletionReport[];
  madeAt: number;
};

/** The eSIM orders, the completion reports and the moment the seed's relative days count from. */
export function esimOrderArea(state: SandboxState): EsimOrderArea {
  return state.area<EsimOrderArea>('paymentResult', () => {
    const seed = state.seed<EsimSeed>('esims');
    return { orders: new Map(Object.entries(seed.orders)), reports: [], madeAt: Date.now() };
  });
}

/**
 * The orders of a user whose eSIMs the usage query answers. Other areas (a settled payment)
 * add their finished orders here.
 */
export function esimOrdersOf(state: SandboxState, userId: string): EsimOrder[] {
  const orders = esimOrderArea(state).orders;
  if (!orders.has(userId)) orders.set(userId, []);
  return orders.get(userId)!;
}

/** The completion reports received since the last reset, oldest first. */
export function completionReports(state: SandboxState): CompletionReport[] {
  return esimOrderArea(state).reports;
}
