import type { JSX } from 'react';
import type { EsimDetailPageArgs } from '../../core/nav/PageArgs';
import { lazyPage } from '../../ui/lazyPage';

/** The eSIM details (`EsimDetailPage`): no first screen shows them, so they load when a plan card is first tapped. */
export const EsimDetailPage = lazyPage<EsimDetailPageArgs & JSX.IntrinsicAttributes>(() =>
  import('./EsimDetailPage').then((module) => module.EsimDetailPage),
);
