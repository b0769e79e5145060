/*
 * Body for an SSCC scanned at a given location during an inventory mission.
 */
import { defineRecord, text, type RecordValue } from '../../api/utils/record';

export const InventoryScanSsccRequest = defineRecord('InventoryScanSsccRequest', {
  missionId: text('mission_id'),
  locationId: text('location_id'),
  sscc: text('sscc'),
});
export type InventoryScanSsccRequest = RecordValue<typeof InventoryScanSsccRequest>;
