import { registerPlugin } from '@capacitor/core';
import { invokeNativeChannel } from '../nativeChannel';
import type { CollatorFacility, SortStringsRequest } from './types';

type CollatorPlugin = { sortStrings(request: SortStringsRequest): Promise<{ value?: unknown }> };

const plugin = registerPlugin<CollatorPlugin>('native_collator');

/** The channel on a phone, through the native plugin of the same name. */
export const nativeCollator: CollatorFacility = {
  sortStrings: (request) =>
    invokeNativeChannel('native_collator', 'sortStrings', () =>
      plugin.sortStrings({ input: [...request.input], locale: request.locale }),
    ),
};
