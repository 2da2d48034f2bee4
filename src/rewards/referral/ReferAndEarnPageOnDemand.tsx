import { lazyPage } from '../../ui/lazyPage';

/** The refer-and-earn page, its module loaded when the page is first opened. */
export const ReferAndEarnPageOnDemand = lazyPage(() =>
  import('./ReferAndEarnPage').then((module) => module.ReferAndEarnPage),
);
