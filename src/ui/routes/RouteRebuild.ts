import type { ReactNode } from 'react';

/**
 * Re-renders the content of an open dialog or sheet, after running an optional change (like a
 * state setter). Content that changes while the route is open is rebuilt through it: a change
 * of the opening page's own state does not reach the route. After the route has closed it does
 * nothing.
 */
export type RouteRebuild = (change?: () => void) => void;

/** Builds a dialog's or sheet's content; called again on every rebuild. */
export type ModalBuilder = (rebuild: RouteRebuild) => ReactNode;
