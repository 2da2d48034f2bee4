import type { DestinationEntry } from '../../core/model/DestinationEntry';
import type { DestinationType, DestinationViewSource } from '../../core/model/enumerations';
import { destinationName } from '../../core/catalogue';
import { PageScaffold } from '../../ui/PageScaffold';

export type DestinationPlansPageProps = {
  destination: DestinationEntry;
  source: DestinationViewSource;
  destinationType?: DestinationType;
};

/** The plans of one destination. For now the page frame titled with the destination's name. */
export function DestinationPlansPage({ destination, source, destinationType }: DestinationPlansPageProps) {
  return (
    <PageScaffold
      title={destinationName(destination)}
      barColor="#FFFFFF"
      body={
        <div
          data-testid="destination-plans"
          data-source={source.name}
          data-destination-type={destinationType?.name}
          data-iso2={destination.iso2}
          style={{ flex: 1 }}
        />
      }
    />
  );
}
