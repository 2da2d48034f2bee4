import { apiCall } from '../../core/net';
import { settings } from '../../lib/settings';
import { mapJsonList } from '../../core/format';
import { readEnterpriseConfig, type EnterpriseConfig } from './EnterpriseConfig';

/** The tenant configurations of the storefront; an absent list counts as empty. */
export function queryEnterpriseConfigList(): Promise<EnterpriseConfig[]> {
  return apiCall(
    '/noauth/queryEnterpriseConfigList',
    { enterpriseCode: settings().enterpriseCode, iso2: 'CN' },
    (data) => mapJsonList(data, readEnterpriseConfig, 'enterprise configurations'),
  );
}
