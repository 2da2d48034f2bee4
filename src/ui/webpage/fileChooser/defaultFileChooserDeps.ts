import { rootNavContext, type Route } from '../../../core/nav';
import { device } from '../../../platform/device';
import { mediaPicker } from '../../../platform/mediaPicker';
import { permissionStatus, requestPermission } from '../../../platform/permissions';
import type { FileChooserDeps } from './chooseWebFiles';
import { showCameraPermissionNotice } from './CameraPermissionNotice';
import { askPhotoSource } from './PhotoSourceSheet';
import { requestCameraPermission } from './requestCameraPermission';

/** The file chooser on the app's own facilities, with the sheet and the notice on the root navigator. */
export function defaultFileChooserDeps(): FileChooserDeps {
  let notice: Route | undefined;
  return {
    picker: mediaPicker(),
    askPhotoSource: async () => {
      const context = rootNavContext();
      return context ? askPhotoSource(context) : undefined;
    },
    requestCameraPermission: (withMicrophone) =>
      requestCameraPermission(
        {
          device: device(),
          permissionStatus,
          requestPermission,
          showNotice: (withMic) => {
            const context = rootNavContext();
            if (context) notice = showCameraPermissionNotice(context, withMic);
          },
          closeNotice: () => {
            // Only the notice itself: when the system back already closed it, nothing else goes.
            const context = rootNavContext();
            if (notice && context) context.navigator.popRoute(notice);
            notice = undefined;
          },
        },
        withMicrophone,
      ),
  };
}
