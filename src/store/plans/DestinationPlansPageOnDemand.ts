import { lazyPage } from '../../ui/lazyPage';
import type { DestinationPlansPageProps } from './DestinationPlansPageProps';

/** The plans of one destination (`DestinationPlansPage`): they load when a destination is first opened. */
export const DestinationPlansPage = lazyPage<DestinationPlansPageProps>(() =>
  import('./DestinationPlansPage').then((module) => module.DestinationPlansPage),
);
