import type { DestinationPlansPageArgs } from '../../core/nav/PageArgs';

/** What a destination's plans page is opened with: the arguments of its page name. */
export type DestinationPlansPageProps = DestinationPlansPageArgs;
