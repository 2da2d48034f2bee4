import { rootNavContext, type NavContext } from '../../core/nav';
import { logFailure } from '../../lib/log';
import { serviceRegistry } from '../../lib/registry';
import { showAppDialog } from '../../ui/routes';
import { RetentionOfferDialog } from './RetentionOfferDialog';
import { retentionServiceKey } from './RetentionService';

/**
 * Hands the value a plans page closed with to the retention service and shows its offer when the
 * service says it is due. The dialog opens on the app's navigator: the page that asked may have
 * gone by the time its opener hands the value on. Without any navigator nothing is decided.
 */
export function triggerRetentionOffer(context: NavContext | undefined, value: unknown): void {
  const target = rootNavContext() ?? context;
  if (!target) return;
  if (!serviceRegistry.get(retentionServiceKey).takeRetentionOffer(value)) return;
  showAppDialog(target, () => <RetentionOfferDialog />, { name: 'RetentionOfferDialog' }).catch(
    logFailure('retention offer dialog'),
  );
}
