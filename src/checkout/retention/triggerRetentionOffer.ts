import type { NavContext } from '../../core/nav';
import { serviceRegistry } from '../../lib/registry';
import { retentionServiceKey } from './RetentionService';

/** Hands the value a plans page closed with to the retention service, which may show its offer. */
export function triggerRetentionOffer(context: NavContext | undefined, value: unknown): void {
  serviceRegistry.get(retentionServiceKey).triggerRetentionOffer(context, value);
}
