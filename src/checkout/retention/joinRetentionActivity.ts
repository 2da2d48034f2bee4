import { apiClient, apiPost, deviceId, type ApiResponse } from '../../core/net';
import { currentUserId } from '../../core/net/currentSession';

/**
 * Joins the retention activity for the plan last viewed; the answer's `data` lists the coupons
 * granted. The device id is made first, so the request always carries one.
 */
export async function joinRetentionActivity(
  actCode: string | null,
  goodsCode: string | null,
): Promise<ApiResponse> {
  await deviceId();
  return apiPost(
    apiClient(),
    {
      loginCustomerId: currentUserId(),
      actCode,
      actParam: { channel: 'ESIMAPP', goodsCode },
    },
    '/act/joinInActivity',
  );
}
