import type { ReactNode } from 'react';
import { afterAll, beforeAll } from 'vitest';
import { pageTable, installPageTable } from '../app/pageTable';
import { pageTableSlot, type PageArgs, type PageName, type PageTable } from '../core/nav';

/** Stand-ins for some pages: each draws what the test gives it, and may record its arguments. */
export type PageStandIns = { [N in PageName]?: (args: PageArgs[N]) => ReactNode };

/**
 * The app's page table with the stand-ins in place of their pages. A stand-in is asked once per
 * opening (a route keeps its arguments), however often the navigator draws the route again.
 */
export function pageTableWith(standIns: PageStandIns = {}): PageTable {
  const table: Record<string, unknown> = { ...pageTable };
  for (const [name, standIn] of Object.entries(standIns) as [string, (args: object) => ReactNode][]) {
    const drawn = new WeakMap<object, ReactNode>();
    const build = (args: object) => {
      if (!drawn.has(args)) drawn.set(args, standIn(args));
      return drawn.get(args);
    };
    table[name] = { build, preload: () => Promise.resolve() };
  }
  return table as PageTable;
}

/**
 * Installs the app's page table for the tests of the file, so a page that opens another by
 * name finds it; the stand-ins replace the pages a test only wants to see opened.
 */
export function withPageTable(standIns: PageStandIns = {}): void {
  let previous: PageTable | undefined;
  beforeAll(() => {
    previous = installPageTable(pageTableWith(standIns));
  });
  afterAll(() => {
    pageTableSlot.fill(previous);
  });
}

/** Fetches pages' modules ahead, so a page opened by a tap is drawn in the same frame. */
export function preloadPages(...names: PageName[]): Promise<void> {
  return Promise.all(names.map((name) => pageTable[name].preload())).then(() => undefined);
}
