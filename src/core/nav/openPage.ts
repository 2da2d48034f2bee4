import type { ReactNode } from 'react';
import { defineSlot } from '../../lib/defineSlot';
import { debugLog } from '../../lib/log';
import { pushPage } from './AppNavigator';
import type { NavContext } from './NavContext';
import type { PageArgs, PageName, PageResult } from './PageArgs';
import type { RouteSpec } from './Route';

/** How one page is shown: its content for the arguments, and a way to fetch its module ahead. */
export type PageBinding<A> = {
  build(args: A): ReactNode;
  /** Starts fetching the page's module (once); a failed fetch may be started again. */
  preload(): Promise<void>;
};

/** One binding for every page name. */
export type PageTable = { [N in PageName]: PageBinding<PageArgs[N]> };

/** The pages whose arguments may be left out: every one of them is optional. */
type ArgsOf<N extends PageName> = object extends PageArgs[N] ? [args?: PageArgs[N]] : [args: PageArgs[N]];

/** The page table; the app installs it at start-up (tests through their kit). */
export const pageTableSlot = defineSlot<PageTable>('page table');

class NoPageTableError extends Error {
  constructor(name: PageName) {
    super(`no page table is installed to open "${name}"`);
    this.name = 'NoPageTableError';
  }
}

function binding<N extends PageName>(name: N): PageBinding<PageArgs[N]> {
  const table = pageTableSlot.current;
  if (!table) throw new NoPageTableError(name);
  return table[name];
}

/** The content of a page by name, for a page shown inside another (a tab of the home shell). */
export function pageContent<N extends PageName>(name: N, ...[args]: ArgsOf<N>): ReactNode {
  return binding(name).build((args ?? {}) as PageArgs[N]);
}

/**
 * The route of a page by name, for the navigator's other ways of opening (in place of the top,
 * over everything below) and for a login's page to open afterwards. The route carries the name.
 */
export function namedPage<N extends PageName>(name: N, ...[args]: ArgsOf<N>): RouteSpec {
  // Bound when the route is made, so the route keeps its page however the table changes later.
  const bound = pageTableSlot.current?.[name];
  const pageArgs = (args ?? {}) as PageArgs[N];
  return { name, kind: 'page', build: () => (bound ?? binding(name)).build(pageArgs) };
}

/** Pushes a page by name; answers the value it is popped with. */
export function openPage<N extends PageName>(
  context: NavContext,
  name: N,
  ...args: ArgsOf<N>
): Promise<PageResult<N> | undefined> {
  if (!pageTableSlot.current) return Promise.reject(new NoPageTableError(name));
  return pushPage<PageResult<N>>(context, namedPage(name, ...args));
}

/** Starts fetching a page's module ahead of its first opening. */
export function preloadPage(name: PageName): Promise<void> {
  const table = pageTableSlot.current;
  if (!table) {
    debugLog(`preloadPage: no page table is installed for "${name}"`);
    return Promise.resolve();
  }
  return table[name].preload();
}
