import type { OriginRole, RouteHandler } from './types';

type RouteEntry = { role: OriginRole; method: string; path: string; prefix: boolean; handler: RouteHandler };

/**
 * Routes by origin role, method and literal path. Paths are compared exactly as sent, so
 * "/api//app/x" and "/api/app/x" are different routes, as they are for the real back ends.
 * A path ending in "*" matches every path that begins with the part before it.
 */
export class SandboxRouter {
  private readonly routes: RouteEntry[] = [];

  add(role: OriginRole, method: string, path: string, handler: RouteHandler): void {
    const prefix = path.endsWith('*');
    this.routes.push({
      role,
      method: method.toUpperCase(),
      path: prefix ? path.slice(0, -1) : path,
      prefix,
      handler,
    });
  }

  post(role: OriginRole, path: string, handler: RouteHandler): void {
    this.add(role, 'POST', path, handler);
  }

  get(role: OriginRole, path: string, handler: RouteHandler): void {
    this.add(role, 'GET', path, handler);
  }

  find(role: OriginRole, method: string, path: string): RouteHandler | undefined {
    const upper = method.toUpperCase();
    const exact = this.routes.find(
      (r) => r.role === role && r.method === upper && !r.prefix && r.path === path,
    );
    if (exact) return exact.handler;
    return this.routes.find(
      (r) => r.role === role && r.method === upper && r.prefix && path.startsWith(r.path),
    )?.handler;
  }
}
