import { debugLog, errorMessage } from '../../lib/log';
import { review, type ReviewFacility } from '../../platform/review';

/** A request that takes longer than this probably put the prompt on screen. */
const SHOWN_AFTER_MS = 100;

/**
 * Asks for the in-app review after a purchase. The platform never says whether its prompt was
 * shown (it keeps its own quota), so the time the request took is logged as the best hint.
 * Nothing else happens when no review is available; a failure writes its diagnostics only.
 */
export async function requestInAppReview(facility: ReviewFacility = review()): Promise<void> {
  try {
    debugLog('InAppReview: 请求应用内评分');
    const available = await facility.isAvailable();
    debugLog(`InAppReview isAvailable: ${available}`);
    if (!available) {
      debugLog('Android: isAvailable=false，打开 Google Play 商店');
      return;
    }
    const started = Date.now();
    await facility.requestReview();
    const tookMs = Date.now() - started;
    debugLog(`Android: requestReview() 调用完成，耗时: ${tookMs}ms`);
    debugLog(`Android: 弹窗可能${tookMs > SHOWN_AFTER_MS ? '已显示' : '未显示（配额限制或其他原因）'}`);
  } catch (error) {
    debugLog('评分功能出错: ', errorMessage(error));
    debugLog('错误堆栈: ', error instanceof Error ? (error.stack ?? '') : '');
  }
}
