import type { RouteModule } from '../routeModule';

/**
 * The root of the main and the console origin. The app's reachability check asks the main
 * origin for "/" and takes any answer as the internet being there; an answer that is not an
 * error keeps the browser's console free of a failed-resource line on every check.
 */
export const originRootRoutes: RouteModule = (router) => {
  for (const role of ['main', 'console'] as const) {
    router.get(role, '/', () => ({
      status: 200,
      headers: { 'content-type': 'text/plain; charset=utf-8' },
      body: 'Vastmere eSIM sandbox\n',
    }));
  }
};
