import type { NavContext } from '../../core/nav';
import { pushPage } from '../../core/nav';
import { lazyPage } from '../../ui/lazyPage';
import type { PromosPageProps } from './PromosPage';

const LazyPromosPage = lazyPage<PromosPageProps>(() =>
  import('./PromosPage').then((module) => module.PromosPage),
);

/**
 * Pushes the promos page over whatever the context shows (a dialog stays beneath it and is
 * there again on the way back). Answers when the page closes.
 */
export function openPromosPage(context: NavContext, props: PromosPageProps): Promise<unknown> {
  return pushPage(context, { name: 'PromosPage', build: () => <LazyPromosPage {...props} /> });
}
