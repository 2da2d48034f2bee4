import { serviceKey } from '../core/registry';
import type { AccountService } from './AccountService';

/** The registry key of the account service; a file of its own so the HTTP layer can read the session. */
export const accountServiceKey = serviceKey<AccountService>('AccountService');
