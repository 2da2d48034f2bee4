import type { DestinationEntry } from '../../core/model/DestinationEntry';
import type { PlanRecord } from '../../core/model/PlanRecord';

/**
 * The regions that give broader coverage: the entries of the regional list whose name appears
 * among the attribute values of the multi-coverage plans, in the list's order.
 */
export function collectBroaderRegions(
  multiCoveragePlans: readonly PlanRecord[],
  regions: readonly DestinationEntry[],
): DestinationEntry[] {
  const named = new Set<string>();
  for (const plan of multiCoveragePlans) {
    for (const attribute of plan.extendValVos ?? []) {
      for (const value of attribute.attrValueList) named.add(value);
    }
  }
  return regions.filter((region) => region.value !== undefined && named.has(region.value));
}
