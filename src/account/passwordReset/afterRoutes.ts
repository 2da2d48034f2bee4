import type { RouteTest } from '../../core/nav';

/**
 * A route test that counts the routes it is asked about and holds from the one after the first
 * `count`: popping until it holds closes exactly `count` routes.
 */
export function afterRoutes(count: number): RouteTest {
  let asked = 0;
  return () => {
    asked += 1;
    return asked > count;
  };
}
