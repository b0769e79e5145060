import { defineRecord, text, type RecordValue } from '../../api/utils/record';

export const RudValidateSourceLocationRequest = defineRecord('RudValidateSourceLocationRequest', {
  barCode: text('bar_code'),
  locationId: text('location_id'),
  warehouseId: text('warehouse_id'),
  missionId: text('mission_id'),
});
export type RudValidateSourceLocationRequest = RecordValue<typeof RudValidateSourceLocationRequest>;

/** The location label of a dock door entered by hand: "E.", the zone code, six underscores, the dock number. */
export function dockDoorBarCode(zoneCode: string | undefined, dockNumber: string): string {
  return `E.${zoneCode ?? ''}______${dockNumber}`;
}
