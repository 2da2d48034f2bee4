import { debugLog } from '../../lib/log';
import { clipboard } from '../../platform/clipboard';
import { shareSheet, type ShareResult } from '../../platform/share';
import { onShareResult, showCopiedToast } from './onShareResult';

async function tryShareSheet(text: string): Promise<ShareResult> {
  try {
    const sheet = shareSheet();
    if (!(await sheet.canShare())) return { status: 'unavailable' };
    return await sheet.share({ text });
  } catch (error) {
    debugLog('share sheet failed:', error);
    return { status: 'unavailable' };
  }
}

/**
 * Hands a text to the system share sheet. Where there is none (most desktop browsers) or it
 * fails, the text is copied instead and the copy confirmed with a toast, so the tap is never
 * lost; when the copy fails too, that is logged. Never fails.
 */
export async function shareText(text: string): Promise<void> {
  const result = await tryShareSheet(text);
  if (result.status !== 'unavailable') {
    onShareResult(result);
    return;
  }
  try {
    await clipboard().writeText(text);
  } catch (error) {
    debugLog('share: the text could not be copied either:', error);
    return;
  }
  showCopiedToast();
}
