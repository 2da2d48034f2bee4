import { createContext } from 'react';
import type { Navigator } from './Navigator';
import type { Route } from './Route';

/**
 * What a view knows of where it sits: its navigator, its route, and whether it is still
 * mounted (a late answer must not act for a view that has gone).
 */
export type NavContext = {
  navigator: Navigator;
  route: Route | undefined;
  mounted: () => boolean;
};

export const RouteReactContext = createContext<{ navigator: Navigator; route: Route } | undefined>(undefined);
