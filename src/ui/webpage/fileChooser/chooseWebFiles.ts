import { debugLog, errorMessage } from '../../../lib/log';
import type { MediaPickerFacility, PhotoSource, PickedFile } from '../../../platform/mediaPicker';
import type { PermissionStatus } from '../../../platform/permissions';
import type { FileChooserRequest } from '../../../platform/webview';

export type FileChooserDeps = {
  picker: MediaPickerFacility;
  /** The camera-or-gallery sheet; nothing when it is closed without a choice. */
  askPhotoSource: () => Promise<PhotoSource | undefined>;
  requestCameraPermission: (withMicrophone: boolean) => Promise<PermissionStatus>;
};

const asAddress = (file: PickedFile | undefined): string[] => (file ? [`file://${file.path}`] : []);

/**
 * The web page's file chooser. An image input (which wins when images and videos are both
 * accepted) and a video input let the user choose the camera or the gallery; the camera needs
 * its permission first. Any other input opens the gallery's image picker at once. The answer
 * is empty or one "file://" address; a failure on the way is logged and answers empty.
 */
export async function chooseWebFiles(request: FileChooserRequest, deps: FileChooserDeps): Promise<string[]> {
  try {
    const types = request.acceptTypes;
    if (types.some((type) => type.includes('image'))) {
      const source = await deps.askPhotoSource();
      if (source === undefined) return [];
      if (source === 'camera' && (await deps.requestCameraPermission(false)) !== 'granted') return [];
      return asAddress(await deps.picker.pickImage({ source, preferredCamera: 'rear' }));
    }
    if (types.some((type) => type.includes('video'))) {
      const source = await deps.askPhotoSource();
      if (source === 'camera') {
        if ((await deps.requestCameraPermission(true)) !== 'granted') return [];
        return asAddress(await deps.picker.pickVideo({ source: 'camera', preferredCamera: 'rear' }));
      }
      if (source === 'gallery') return asAddress(await deps.picker.pickVideo({ source: 'gallery' }));
      return [];
    }
    const picked = await deps.picker.pickImage({ source: 'gallery' });
    debugLog('picked file:', picked?.path ?? 'none');
    return asAddress(picked);
  } catch (error) {
    debugLog('File selection error: ', errorMessage(error));
    return [];
  }
}
