import { chooseText } from '../../core/i18n/chooseText';
import { showToast } from '../../core/toast/toastOverlay';
import { debugLog } from '../../lib/log';
import type { ShareResult } from '../../platform/share';

/** The share target iOS names when the user picked "Copy". */
export const COPY_TO_PASTEBOARD_ACTIVITY = 'com.apple.UIKit.activity.CopyToPasteboard';

/** The toast of a text that has landed on the clipboard. */
export function showCopiedToast(): void {
  showToast(chooseText('复制成功', '複製成功', 'Copied successfully.'));
}

/**
 * What the app does with the share sheet's answer: it is logged, and a "Copy" chosen in the
 * sheet is confirmed with a toast, since the sheet itself shows nothing for it.
 */
export function onShareResult(result: ShareResult): void {
  debugLog('share result:', result);
  if (result.status === 'shared' && result.activityType === COPY_TO_PASTEBOARD_ACTIVITY) showCopiedToast();
}
