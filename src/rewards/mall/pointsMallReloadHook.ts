/**
 * The reload of the points mall on screen, set by the mall's grid and run by the Credits page's
 * pull-to-refresh; none while no grid is shown. A grid empties it only while it holds its own.
 */
export const pointsMallReloadHook: { current: (() => Promise<void>) | undefined } = { current: undefined };
