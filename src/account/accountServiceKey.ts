import { sessionServiceKey } from '../core/session/SessionService';
import type { ServiceKey } from '../lib/registry';
import type { AccountService } from './AccountService';

/**
 * The registry key of the account service. It is the session key of the layers below, seen
 * with the account service's full type: the account service is the one implementation
 * registered under it.
 */
export const accountServiceKey = sessionServiceKey as ServiceKey<AccountService>;
