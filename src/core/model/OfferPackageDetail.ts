import type { JsonObject } from '../../lib/json';
import { readPackageDetailAs, writePlanPackageDetail, type PlanPackageDetail } from './PlanPackageDetail';

/** The package details of an order's offer: the same nine keys as a plan's. */
export type OfferPackageDetail = PlanPackageDetail;

export function readOfferPackageDetail(json: unknown): OfferPackageDetail {
  return readPackageDetailAs(json, 'OfferPackageDetail');
}

export function writeOfferPackageDetail(detail: OfferPackageDetail): JsonObject {
  return writePlanPackageDetail(detail);
}
