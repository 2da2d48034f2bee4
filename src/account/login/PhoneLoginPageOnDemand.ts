import { lazyPage } from '../../ui/lazyPage';

/**
 * The SMS-code login page (`PhoneLoginPage`). It is no first screen: the gate fetches its module
 * when an attempt starts, well within the carrier login's time before the page is needed.
 */
export const PhoneLoginPage = lazyPage(() =>
  import('./PhoneLoginPage').then((module) => module.PhoneLoginPage),
);
