/*
 * Body that finishes the check of one location in an inventory mission, both given by id.
 */
import { defineRecord, text, type RecordValue } from '../../api/utils/record';

export const InventoryLocationCheckFinishRequest = defineRecord('InventoryLocationCheckFinishRequest', {
  missionId: text('mission_id'),
  locationId: text('location_id'),
});
export type InventoryLocationCheckFinishRequest = RecordValue<typeof InventoryLocationCheckFinishRequest>;
