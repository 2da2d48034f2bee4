/**
 * The process-wide action that reloads the My plans tab, empty until a My plans page sets it
 * (the newest one's). A completed payment calls it when it is set, so the new eSIM shows.
 */
export const myPlansReloadHook: { current: (() => void) | undefined } = { current: undefined };
