import { destinationName } from '../../core/catalogue';
import type { DestinationEntry } from '../../core/model/DestinationEntry';
import { DestinationViewSource, type DestinationType } from '../../core/model/enumerations';
import { openPage, useNavContext } from '../../core/nav';
import { recentDestinationsStoreKey } from '../../core/store/RecentDestinationsStore';
import { logFailure } from '../../lib/log';
import { serviceRegistry } from '../../lib/registry';
import { triggerRetentionOffer } from '../../checkout/retention/triggerRetentionOffer';
import { DestinationPicture } from '../../ui/catalogue/DestinationPicture';
import { destinationRowStyle } from '../../ui/catalogue/destinationRowStyle';
import { SvgIcon } from '../../ui/icons/SvgIcon';
import { TapSurface } from '../../ui/TapSurface';
import { AppPalette, useScale } from '../../ui/theme';
import { addRecentDestination } from './addRecentDestination';
import './catalogue.css';

/** A tile's height with the gap below it, for lists that reckon rows out of sight. */
export function destinationTileHeight(h: (value: number) => number): number {
  return h(64) + h(12);
}

export type DestinationTileProps = {
  destination: DestinationEntry;
  /** A tap records the destination among the recent destinations. */
  fromSearch: boolean;
  /** The plans page is opened from another plans page rather than from the Store. */
  openedFromPlans: boolean;
  destinationType?: DestinationType;
};

/**
 * The row of one destination wherever destinations are listed: its picture, its name and a
 * chevron. A tap opens the destination's plans; what the plans page is closed with goes to the
 * retention offer.
 */
export function DestinationTile({
  destination,
  fromSearch,
  openedFromPlans,
  destinationType,
}: DestinationTileProps) {
  const { w, h, r, sp } = useScale();
  const context = useNavContext();

  const open = () => {
    if (fromSearch) addRecentDestination(serviceRegistry.get(recentDestinationsStoreKey), destination);
    const source = openedFromPlans ? DestinationViewSource.plans : DestinationViewSource.store;
    openPage(context, 'destinationPlans', { destination, source, destinationType })
      .then((popped) => triggerRetentionOffer(context, popped))
      .catch(logFailure('open the plans of a destination'));
  };

  return (
    <div style={{ paddingBottom: h(12) }}>
      <TapSurface
        onTap={open}
        surfaceColor={AppPalette.white}
        borderRadius={r(12)}
        style={destinationRowStyle({ w, h })}
      >
        <DestinationPicture destination={destination} />
        <span
          className="destination-tile-name"
          style={{
            flex: 1,
            minWidth: 0,
            margin: `0 ${w(12)}px`,
            color: AppPalette.black,
            fontSize: sp(14),
            fontWeight: 500,
            lineHeight: 1.1,
          }}
        >
          {destinationName(destination)}
        </span>
        <span className="destination-tile-chevron" style={{ display: 'flex', flexShrink: 0 }}>
          <SvgIcon name="chevron_forward" size={w(12)} color={AppPalette.secondaryText} />
        </span>
      </TapSurface>
    </div>
  );
}
