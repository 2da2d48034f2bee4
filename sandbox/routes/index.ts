import type { SandboxRouter } from '../router';
import type { SandboxState } from '../state';
import type { SandboxOrigins } from '../server';
import { accountRoutes } from './account';
import { pointsRoutes } from './points';
import { sessionRoutes } from './session';
import { webPageRoutes } from './webPages';

/** What every route module is given. */
export type RouteContext = {
  state: SandboxState;
  /** Messages the sandbox "sends" to a person (SMS codes), for tests to read. */
  outbox: string[];
  verbose: boolean;
  origins: () => SandboxOrigins;
};

export type RouteModule = (router: SandboxRouter, context: RouteContext) => void;

/** Each back-end area adds its module here. */
const modules: RouteModule[] = [accountRoutes, sessionRoutes, webPageRoutes, pointsRoutes];

export function registerRoutes(router: SandboxRouter, context: RouteContext): void {
  for (const register of modules) register(router, context);
}
