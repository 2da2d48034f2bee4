import { mapJsonList } from '../../core/format';
import type { DestinationEntry } from '../../core/model/DestinationEntry';
import { readPlanRecord, type PlanRecord } from '../../core/model/PlanRecord';
import { apiCall, refuseAnswer } from '../../core/net';
import { currentUserSession, sessionService } from '../../core/net/currentSession';
import { isJsonObject } from '../../lib/json';
import type { EnterpriseConfig } from './EnterpriseConfig';

export const OFFER_LIST_PATH = '/noauth/QueryOfferList';

type OperatorCodes = Pick<EnterpriseConfig, 'mvnoCode' | 'orgId' | 'mvnoId'>;

/**
 * The operator codes of the query: the tenant configuration's, else the account profile's, else
 * the session's (a fresh login holds them before its profile has loaded).
 */
function operatorCodes(config: EnterpriseConfig | undefined): OperatorCodes {
  const profile = sessionService().profileNotifier.value;
  const session = currentUserSession();
  return {
    mvnoCode: config?.mvnoCode ?? profile.mvnoCode ?? session.mvnoCode,
    orgId: config?.orgId ?? profile.orgId ?? session.orgId,
    mvnoId: config?.mvnoId ?? profile.mvnoId ?? session.mvnoId,
  };
}

/** The body of the offer query for a destination, keys in the order the back end documents. */
export function destinationOffersBody(
  config: EnterpriseConfig | undefined,
  destination: DestinationEntry,
): Record<string, unknown> {
  const account = sessionService();
  const code = destination.iso2 ?? '';
  const keyType = destination.keyType ?? '';
  const body: Record<string, unknown> = {
    ...operatorCodes(config),
    channelType: 'ESIMAPP',
    categoryCodes: ['ESIM_PACKAGE'],
    goodsExtendAttrs: ['zone5g', 'mccRemark', 'detailRemark', 'unlimited'],
    sortFlag: 1,
    queryPromotionFlag: true,
    currentPage: 1,
    perPageCount: 2000,
  };
  if (account.loggedInNotifier.value) body.loginCustomerId = account.userNotifier.value.userId ?? null;
  if (keyType === 'COUNTRY') {
    body.mcc = code;
    body.mccFlag = 'WHITE';
  } else if (keyType === 'REGION') {
    body.extendValueMap = { [code]: '1' };
  }
  return body;
}

/**
 * The plans of one destination, in answer order. An answer without a plan list inside `data`
 * fails like a refusal, with the general message; a plan that cannot be read fails the list.
 */
export async function queryDestinationOffers(
  config: EnterpriseConfig | undefined,
  destination: DestinationEntry,
): Promise<PlanRecord[]> {
  return apiCall(OFFER_LIST_PATH, destinationOffersBody(config, destination), (data) => {
    if (!isJsonObject(data) || !Array.isArray(data.dataList)) refuseAnswer();
    return mapJsonList(data.dataList, readPlanRecord, 'plans');
  });
}
