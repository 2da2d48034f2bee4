import { formatBytes } from './formatBytes';

/** A plan's or an offer's data allowance (`flowByte`, in megabytes) as a size text; "-" when absent. */
export function formatDataSizeMb(record: { flowByte?: number }): string {
  if (record.flowByte === undefined || record.flowByte === null) return '-';
  return formatBytes(record.flowByte * 1024 * 1024);
}
