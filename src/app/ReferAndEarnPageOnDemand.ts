import { lazyPage } from '../ui/lazyPage';

/** The refer-and-earn page, opened by an app link or the Profile tab: never a first screen. */
export const ReferAndEarnPage = lazyPage(() =>
  import('../rewards/referral/ReferAndEarnPage').then((module) => module.ReferAndEarnPage),
);
