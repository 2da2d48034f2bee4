import { lazy, Suspense, useState, type ComponentType, type JSX } from 'react';
import { AppPalette } from './theme';

/** A page component whose module is fetched on demand, with a way to fetch it ahead of time. */
export type LazyPage<P extends object> = ComponentType<P> & {
  /** Starts fetching the module (once); a failed fetch may be started again. */
  preload(): Promise<void>;
};

/**
 * A page whose module loads when it is first shown (or preloaded). A push shows the page's
 * frame, a bare page background, at once and the page itself once its module has arrived; a
 * module that fails to load fails the route, whose error boundary shows the way back. Once the
 * module is there, a page shown afterwards is drawn in its first frame.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  const start = () => {
    loading ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Pending = lazy(async () => ({ default: await start() }));
  function LazyPageFrame(props: P) {
    // Decided once per page: switching between the two would build the page again.
    const [Ready] = useState(() => loaded);
    const pageProps = props as P & JSX.IntrinsicAttributes;
    if (Ready) return <Ready {...pageProps} />;
    return (
      <Suspense
        fallback={
          <div style={{ position: 'absolute', inset: 0, backgroundColor: AppPalette.pageBackground }} />
        }
      >
        <Pending {...pageProps} />
      </Suspense>
    );
  }
  return Object.assign(LazyPageFrame, { preload: () => start().then(() => undefined) });
}
