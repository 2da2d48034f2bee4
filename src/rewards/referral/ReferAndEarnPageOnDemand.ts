import { lazyPage } from '../../ui/lazyPage';

/**
 * The refer-and-earn page (`ReferAndEarnPage`), opened by the Store's banner, the Profile tab or
 * an app link: never a first screen, so its module loads when it is first opened.
 */
export const ReferAndEarnPage = lazyPage(() =>
  import('./ReferAndEarnPage').then((module) => module.ReferAndEarnPage),
);
