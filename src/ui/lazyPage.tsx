import { lazy, Suspense, type ComponentType, type JSX } from 'react';
import { AppPalette } from './theme';

/**
 * A page whose module loads when it is first shown. Until the module has arrived the route
 * shows a bare page background; a module that fails to load fails the route, whose error
 * boundary shows the way back.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Page = lazy(async () => ({ default: await load() }));
  return function LazyPage(props: P) {
    return (
      <Suspense
        fallback={
          <div style={{ position: 'absolute', inset: 0, backgroundColor: AppPalette.pageBackground }} />
        }
      >
        <Page {...(props as P & JSX.IntrinsicAttributes)} />
      </Suspense>
    );
  };
}
