import { defineFacility } from '../facility';
import type { MediaPickerFacility } from './types';
import { webMediaPicker } from './web';

export type { MediaPickerFacility, PhotoSource, PickedFile, PickOptions } from './types';

/** The image and video picker; a native shell puts its own in place, tests a `ScriptedMediaPicker`. */
export const mediaPickerFacility = defineFacility<MediaPickerFacility>(() => webMediaPicker);

export function mediaPicker(): MediaPickerFacility {
  return mediaPickerFacility.get();
}
