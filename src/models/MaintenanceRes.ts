import { record, RecordError, text, truth, type RecordType } from '@/models/core';
import { bareList } from './bareList';

/** One feature's maintenance flag. */
export const MaintenanceRes = record('MaintenanceRes', [
  ['module', 'Module', text],
  ['underMaintenance', 'UnderMaintenance', truth],
]);
export type MaintenanceRes = RecordType<typeof MaintenanceRes>;

/** The answer of "GetServiceMaintenaceStatus": a bare array of flags. */
export const MaintenanceRows = bareList('MaintenanceRows', MaintenanceRes);

/**
 * The session's maintenance map, feature key to flag, filled into `flags` row by row. A row that
 * lacks either value cannot go into the map, so it fails the load (the row itself reads), with
 * the rows before it already in the map.
 */
export function maintenanceFlags(
  rows: readonly MaintenanceRes[],
  flags: Record<string, boolean> = {},
): Record<string, boolean> {
  rows.forEach((row, i) => {
    if (row.module === null)
      throw new RecordError('MaintenanceRes', 'Module', 'needs a value', `[${i}]`);
    if (row.underMaintenance === null) {
      throw new RecordError('MaintenanceRes', 'UnderMaintenance', 'needs a value', `[${i}]`);
    }
    flags[row.module] = row.underMaintenance;
  });
  return flags;
}
