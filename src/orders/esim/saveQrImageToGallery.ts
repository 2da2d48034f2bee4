import { chooseText } from '../../core/i18n/chooseText';
import { API_TIMEOUT_MS, apiClient, apiGet } from '../../core/net/ApiClient';
import { showToast } from '../../core/toast/toastOverlay';
import { debugLog } from '../../lib/log';
import { gallery, imageTypeOf, isGalleryAccessDenied } from '../../platform/gallery';

/** How a save ended; the page opens the permission dialog on `accessDenied`. */
export type QrSaveOutcome = 'saved' | 'accessDenied' | 'failed';

function asBytes(data: unknown): Uint8Array | undefined {
  // Tested by kind, not by class: an answer made in another realm (a web view) has its own classes.
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  if (Object.prototype.toString.call(data) === '[object ArrayBuffer]')
    return new Uint8Array(data as ArrayBuffer);
  return undefined;
}

/**
 * Downloads the QR picture through the app's HTTP client (which keeps the token and cookie to
 * our own back ends, so a picture host elsewhere gets neither) and stores it in the gallery as
 * "esim_qr_" + the time in milliseconds. Only a picture is stored: an error page or any other
 * answer ends the save silently, as every failure but a refused gallery does.
 */
export async function saveQrImageToGallery(address: string): Promise<QrSaveOutcome> {
  try {
    const answer = await apiGet(apiClient(), address, {
      method: 'get',
      timeout: API_TIMEOUT_MS,
      responseType: 'arraybuffer',
    });
    const bytes = asBytes(answer.data);
    if (bytes === undefined || imageTypeOf(bytes) === undefined) {
      debugLog('saveQrImageToGallery: the answer is not a picture');
      return 'failed';
    }
    await gallery().saveImage(bytes, `esim_qr_${Date.now()}`);
  } catch (error) {
    if (isGalleryAccessDenied(error)) return 'accessDenied';
    debugLog('saveQrImageToGallery failed:', error);
    return 'failed';
  }
  showToast(chooseText('图片已保存至相册', '圖片已儲存至相簿', '图片已保存至相册'));
  return 'saved';
}
