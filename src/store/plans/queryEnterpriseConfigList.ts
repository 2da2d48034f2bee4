import { apiClient, apiPost } from '../../core/net';
import { isJsonObject } from '../../lib/json';
import { settings } from '../../lib/settings';
import { mapJsonList } from '../../core/format';
import { readEnterpriseConfig, type EnterpriseConfig } from './EnterpriseConfig';

/** The tenant configurations of the storefront; an absent list counts as empty. */
export async function queryEnterpriseConfigList(): Promise<EnterpriseConfig[]> {
  const answer = await apiPost(
    apiClient(),
    { enterpriseCode: settings().enterpriseCode, iso2: 'CN' },
    '/noauth/queryEnterpriseConfigList',
  );
  const data = isJsonObject(answer.data) ? answer.data.data : undefined;
  return mapJsonList(data, readEnterpriseConfig, 'enterprise configurations');
}
