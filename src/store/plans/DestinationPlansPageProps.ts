import type { DestinationEntry } from '../../core/model/DestinationEntry';
import type { DestinationType, DestinationViewSource } from '../../core/model/enumerations';

export type DestinationPlansPageProps = {
  destination: DestinationEntry;
  /** `plans` when opened from another plans page's broader-coverage list. */
  source: DestinationViewSource;
  destinationType?: DestinationType;
};
