import type { SandboxRouter } from './router';
import type { SandboxState } from './state';
import type { SandboxOrigins } from './types';

/** What every route module is given by the server that mounts it. */
export type RouteContext = {
  state: SandboxState;
  /** Messages the sandbox "sends" to a person (SMS codes), for tests to read. */
  outbox: string[];
  verbose: boolean;
  origins: () => SandboxOrigins;
};

export type RouteModule = (router: SandboxRouter, context: RouteContext) => void;
