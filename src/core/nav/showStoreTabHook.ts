/**
 * The process-wide action that brings the home shell's Store tab to the front. The newest shell
 * puts its own action here when it is set up and takes it out when it goes (only while it still
 * holds its own), so the slot is empty whenever no shell is there. Screens that return the
 * traveller home call it, when set, before popping to the first route.
 */
export const showStoreTabHook: { current: (() => void) | undefined } = { current: undefined };
