import type { MediaPickerFacility } from './types';

function unavailable(): Error {
  return Object.assign(new Error('no media picker in a browser'), { code: 'UNAVAILABLE' });
}

/**
 * A browser has no picker for the app to drive: web pages get files through the browser's own
 * file dialog, so the web view never asks the app to pick. Both picks fail if called.
 */
export const webMediaPicker: MediaPickerFacility = {
  async pickImage() {
    throw unavailable();
  },
  async pickVideo() {
    throw unavailable();
  },
};
