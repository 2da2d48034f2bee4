import { settings } from '../../lib/settings';
import type { DestinationEntry } from '../model/DestinationEntry';
import { destinationKind } from './destinationKind';

/**
 * The address of a destination's picture in the image library, or undefined for an entry
 * without a code. Regions have their own folder; every other kind, and none, is a country.
 * The code is encoded, so whatever it holds stays one file name.
 */
export function destinationImageUrl(entry: DestinationEntry): string | undefined {
  if (entry.iso2 === undefined) return undefined;
  const folder = destinationKind(entry) === 'REGION' ? 'imagesForPopRegion' : 'imagesForPopCountry';
  return `${settings().imageOrigin}/appweb/Wendrel/ImageLibrary/${folder}/${encodeURIComponent(entry.iso2)}.png`;
}
