/*
 * Body for a location bar code scanned in an inventory mission; an empty mission id is kept.
 */
import { defineRecord, text, type RecordValue } from '../../api/utils/record';

export const InventoryScanLocationRequest = defineRecord('InventoryScanLocationRequest', {
  missionId: text('mission_id'),
  barCode: text('bar_code'),
});
export type InventoryScanLocationRequest = RecordValue<typeof InventoryScanLocationRequest>;
