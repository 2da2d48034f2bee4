import type { OriginRole, RouteHandler, SandboxRequest } from './types';

/** Whether a route takes a request its path matches; routes of one path that share it test in turn. */
export type RouteGuard = (request: SandboxRequest) => boolean;

type RouteEntry = {
  role: OriginRole;
  method: string;
  path: string;
  prefix: boolean;
  handler: RouteHandler;
  accepts?: RouteGuard;
};

/**
 * Routes by origin role, method and literal path. Paths are compared exactly as sent, so
 * "/api//app/x" and "/api/app/x" are different routes, as they are for the real back ends.
 * A path ending in "*" matches every path that begins with the part before it.
 */
export class SandboxRouter {
  private readonly routes: RouteEntry[] = [];

  /** A route with a guard answers only the requests it accepts; the others go on to the next route. */
  add(role: OriginRole, method: string, path: string, handler: RouteHandler, accepts?: RouteGuard): void {
    const prefix = path.endsWith('*');
    this.routes.push({
      role,
      method: method.toUpperCase(),
      path: prefix ? path.slice(0, -1) : path,
      prefix,
      handler,
      accepts,
    });
  }

  post(role: OriginRole, path: string, handler: RouteHandler, accepts?: RouteGuard): void {
    this.add(role, 'POST', path, handler, accepts);
  }

  get(role: OriginRole, path: string, handler: RouteHandler, accepts?: RouteGuard): void {
    this.add(role, 'GET', path, handler, accepts);
  }

  find(role: OriginRole, method: string, path: string, request?: SandboxRequest): RouteHandler | undefined {
    const upper = method.toUpperCase();
    const takes = (r: RouteEntry) => !r.accepts || (request !== undefined && r.accepts(request));
    const exact = this.routes.find(
      (r) => r.role === role && r.method === upper && !r.prefix && r.path === path && takes(r),
    );
    if (exact) return exact.handler;
    return this.routes.find(
      (r) => r.role === role && r.method === upper && r.prefix && path.startsWith(r.path) && takes(r),
    )?.handler;
  }
}
