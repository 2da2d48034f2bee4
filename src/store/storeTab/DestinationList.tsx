/*
 * Turns destinations into tiles of one destination type, in the order given. The caller owns both
 * the entries and the loading flag: while the flag is set the entries are ignored, even if some
 * are there, and an empty list that is not loading gives no tiles and no message.
 */
import type { DestinationEntry } from '../../core/model/DestinationEntry';
import type { DestinationType } from '../../core/model/enumerations';
import { DestinationRowPlaceholder } from '../../ui/catalogue';
import { OffscreenBlocks } from '../../ui/OffscreenBlocks';
import { RepeatedItemList } from '../../ui/RepeatedItemList';
import { useScale } from '../../ui/theme';
import { DestinationTile, destinationTileHeight } from '../catalogue/DestinationTile';

export type DestinationListProps = {
  entries: readonly DestinationEntry[];
  destinationType: DestinationType;
  loading: boolean;
};

/** A list of the Store: five placeholder rows while loading, else one tile per destination. */
export function DestinationList({ entries, destinationType, loading }: DestinationListProps) {
  const { h } = useScale();
  if (loading) return <RepeatedItemList count={5} item={<DestinationRowPlaceholder />} gap={h(12)} />;
  // The key adds the index to iso2, which may be missing or repeat, so two entries without a code
  // stay distinct.
  return (
    <div role="list">
      <OffscreenBlocks
        rowHeight={destinationTileHeight(h)}
        rows={entries.map((entry, index) => (
          <div role="listitem" key={`${entry.iso2 ?? ''}-${index}`}>
            <DestinationTile
              destination={entry}
              fromSearch={false}
              openedFromPlans={false}
              destinationType={destinationType}
            />
          </div>
        ))}
      />
    </div>
  );
}
