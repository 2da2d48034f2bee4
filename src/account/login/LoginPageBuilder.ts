import type { NavContext, PageArg } from '../../core/nav';

/**
 * Builds the page to open once a login has succeeded, for the context it is opened from. Where
 * a login is given both a builder and a target page, the builder wins.
 */
export type LoginPageBuilder = (context: NavContext) => PageArg;
